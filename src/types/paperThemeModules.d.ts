// Types for the kit's theme modules, taken one by one so that the bundle carries no components.
declare module 'react-native-paper/lib/module/styles/fonts' {
  const configureFonts: typeof import('react-native-paper').configureFonts;
  export default configureFonts;
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export const MD3LightTheme: typeof import('react-native-paper').MD3LightTheme;
}
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export const MD3DarkTheme: typeof import('react-native-paper').MD3DarkTheme;
}
declare module 'react-native-paper/lib/module/styles/themes/v3/tokens' {
  export const MD3Colors: typeof import('react-native-paper').MD3Colors;
}
