/** The purchase list's two bodies: the offer list and the hybrid builder. */
export { PackageInfo, type PackageInfoProps } from './PackageInfo';
export { HybridPackages, type HybridPackagesProps } from './HybridPackages';
