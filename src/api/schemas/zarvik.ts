import { z } from 'zod';

import { idSchema } from './common';

export const zarvikPasswordStatusSchema = z.object({ hasPassword: z.boolean() });

export const zarvikChildSchema = z.object({
  user_id: idSchema,
  childName: z.string(),
  /** Without its leading "0". */
  childPhoneNumber: z.string(),
  packageName: z.string(),
  packageId: idSchema,
  is_active: z.boolean(),
});

export const zarvikProfilesSchema = z.object({
  zarvikProfile: z.object({
    is_parent: z.boolean(),
    /** Shown instead of the list when the line is not a parent line. */
    message: z.string(),
    childs: z.array(zarvikChildSchema),
  }),
});

export const zarvikPackagesSchema = z.object({
  zarvikPackages: z.array(
    z.object({
      packageId: idSchema,
      packageName: z.string(),
      /** The slug of the plan's description page. */
      packageType: z.string(),
    }),
  ),
});

export const zarvikUserDetailSchema = z.object({
  childName: z.string(),
  childPhoneNumber: z.string(),
  packageName: z.string(),
  /** Jalali, year, month and day joined by "-". */
  birthDate: z.string(),
  isActive: z.boolean(),
});

export const zarvikPasswordCheckSchema = z.object({
  password_correct: z.boolean(),
  message: z.string(),
});

export const zarvikCreatedSchema = z.object({ userId: idSchema });
