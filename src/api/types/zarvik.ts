/*
 * Infers the types of the Zarvik replies and records from their zod schemas. Nothing here checks
 * data at run time: a value has to be parsed with the schema itself before its type can be relied
 * on.
 */
import type { z } from 'zod';

import type {
  zarvikChildSchema,
  zarvikCreatedSchema,
  zarvikPackagesSchema,
  zarvikPasswordCheckSchema,
  zarvikPasswordStatusSchema,
  zarvikProfilesSchema,
  zarvikUserDetailSchema,
} from '../schemas/zarvik';

export type ZarvikPasswordStatus = z.infer<typeof zarvikPasswordStatusSchema>;
export type ZarvikChild = z.infer<typeof zarvikChildSchema>;
export type ZarvikProfiles = z.infer<typeof zarvikProfilesSchema>;
export type ZarvikPackages = z.infer<typeof zarvikPackagesSchema>;
export type ZarvikUserDetail = z.infer<typeof zarvikUserDetailSchema>;
export type ZarvikPasswordCheck = z.infer<typeof zarvikPasswordCheckSchema>;
export type ZarvikCreated = z.infer<typeof zarvikCreatedSchema>;
