/*
 * Manages a parent's family of child lines: its password, confirmation codes, child profiles and
 * their plans. Each handler fetches the family of the signed-in line with familyOf and changes
 * that stored object directly. The refusal helpers return a reply when they turn a request down
 * and null otherwise, so handlers run them before the first change and return what they get. A
 * child is created without a plan, then gets one through the package route, and only then can be
 * switched on or off.
 */
import type { FastifyReply } from 'fastify';

import type {
  ZarvikCreated,
  ZarvikPackages,
  ZarvikPasswordCheck,
  ZarvikPasswordStatus,
  ZarvikProfiles,
  ZarvikUserDetail,
} from '../../../src/api/types/zarvik';
import {
  fail,
  INVALID_INPUT,
  isMobile,
  NOT_FOUND,
  queryOf,
  recordOf,
  signedIn,
} from '../catalogue';
import { confirmationCodes } from '../confirmationCodes';
import type { Session } from '../context';
import {
  childReply,
  NO_CHILDREN,
  NOT_PARENT,
  packageName,
  ZARVIK_PACKAGES,
  zarvikState,
  type Family,
} from '../seeds/zarvik';
import type { SandboxRoutes } from './types';

const WRONG_PASSWORD = 'رمز عبور زرویک صحیح نیست.';
const NO_PLAN = 'ابتدا طرحی برای فرزند انتخاب کنید.';
const OTHER_PLAN = 'طرح ارسال شده با طرح فعلی فرزند یکسان نیست.';
const FOUR_DIGITS = /^\d{4}$/;
/** Jalali year, month and day joined by "-", with or without leading zeros. */
const BIRTH_DATE = /^1[34]\d{2}-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])$/;

export const zarvikRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  const codes = confirmationCodes(context);
  // The first call for a line stores a fresh record, even when the request only reads. Later calls
  // return that same object, which is why handlers can assign to its fields without saving it
  // back.
  const familyOf = (session: Session): Family =>
    (zarvikState(store).families[session.line.phone] ??= {
      isParent: false,
      password: null,
      children: [],
      codesSent: [],
    });

  /** Changes are guarded by the family password once one is set. */
  const passwordRefused = (family: Family, password: unknown, reply: FastifyReply) =>
    family.password !== null && password !== family.password
      ? fail(reply, 400, WRONG_PASSWORD)
      : null;

  /** A child's name, Jalali birth date and mobile number. */
  const childFormRefused = (
    { childName, birthDate, phoneNumber }: Record<string, unknown>,
    reply: FastifyReply,
  ) => {
    if (typeof childName !== 'string' || !childName.trim()) return fail(reply, 400, INVALID_INPUT);
    // The type is tested first because the fields come from an unchecked body. Both "1395-7-4" and
    // "1395-07-04" pass, and the text is later stored as it was sent.
    if (typeof birthDate !== 'string' || !BIRTH_DATE.test(birthDate)) {
      return fail(reply, 400, 'تاریخ تولد معتبر نیست.');
    }
    if (!isMobile(phoneNumber)) return fail(reply, 400, 'شماره همراه معتبر نیست.');
    return null;
  };

  // Ids are compared as text, since they arrive as numbers in a body and as text in a query: 12
  // and "12" name the same child. Only this family is searched, so another family's child is not
  // found.
  const childOf = (family: Family, id: unknown) =>
    family.children.find((child) => String(child.userId) === String(id)) ?? null;

  const knownPackage = (id: unknown) =>
    ZARVIK_PACKAGES.zarvikPackages.some((p) => String(p.packageId) === String(id));

  app.get(
    '/zarvik/v1/zarvik/password/status',
    signedIn(context, (_q, _r, session): ZarvikPasswordStatus => ({
      hasPassword: familyOf(session).password !== null,
    })),
  );

  app.get(
    '/zarvik/v1/zarvik/profiles',
    signedIn(context, (_q, _r, session): ZarvikProfiles => {
      const family = familyOf(session);
      // The message follows the state: not a parent, a parent without children, or empty once
      // there is a child. The list of children is sent only for a parent.
      return {
        zarvikProfile: {
          is_parent: family.isParent,
          message: !family.isParent ? NOT_PARENT : family.children.length === 0 ? NO_CHILDREN : '',
          childs: family.isParent ? family.children.map(childReply) : [],
        },
      };
    }),
  );

  app.get(
    '/zarvik/v1/zarvik/packages',
    signedIn(context, (): ZarvikPackages => ZARVIK_PACKAGES),
  );

  app.get(
    '/zarvik/v1/zarvik/user/detail',
    signedIn(context, (request, reply, session): ZarvikUserDetail | typeof reply => {
      const child = childOf(familyOf(session), queryOf(request).user_id);
      if (!child) return fail(reply, 404, NOT_FOUND);
      return {
        childName: child.childName,
        childPhoneNumber: child.phone,
        packageName: packageName(child.packageId),
        birthDate: child.birthDate,
        isActive: child.active,
      };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/password/verify',
    signedIn(context, (request, _reply, session): ZarvikPasswordCheck => {
      // A wrong password is a normal answer here, with password_correct false, and not a 400. A
      // text never equals the null of a family without a password.
      const correct = recordOf(request).password === familyOf(session).password;
      return { password_correct: correct, message: correct ? '' : WRONG_PASSWORD };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/password/define',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { password, confirmPassword } = recordOf(request);
      // Defining works only while no password is set; afterwards the change route, which asks for
      // the current one, has to be used.
      if (family.password !== null) return fail(reply, 400, 'رمز عبور زرویک قبلا تعریف شده است.');
      // The password must be a text, so the number 1234 is refused and "0042" keeps its leading
      // zeros.
      if (typeof password !== 'string' || !FOUR_DIGITS.test(password)) {
        return fail(reply, 400, 'رمز عبور باید چهار رقم باشد.');
      }
      if (password !== confirmPassword) return fail(reply, 400, 'تکرار رمز عبور یکسان نیست.');
      family.password = password;
      return { message: 'رمز عبور زرویک تعریف شد.' };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/password/change',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { currentPassword, newPassword, confirmPassword } = recordOf(request);
      // The null test comes first so that a null sent as currentPassword cannot match a family
      // that has no password.
      if (family.password === null || currentPassword !== family.password) {
        return fail(reply, 400, WRONG_PASSWORD);
      }
      if (typeof newPassword !== 'string' || !FOUR_DIGITS.test(newPassword)) {
        return fail(reply, 400, 'رمز عبور باید چهار رقم باشد.');
      }
      if (newPassword !== confirmPassword) return fail(reply, 400, 'تکرار رمز عبور یکسان نیست.');
      family.password = newPassword;
      return { message: 'رمز عبور زرویک تغییر کرد.' };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/password/delete',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      if (family.password === null || queryOf(request).password !== family.password) {
        return fail(reply, 400, WRONG_PASSWORD);
      }
      // With null stored, passwordRefused lets later changes through without a password until a
      // new one is defined.
      family.password = null;
      return { message: 'رمز عبور زرویک حذف شد.' };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/otp/request',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { phone_number } = queryOf(request);
      if (!family.isParent) return fail(reply, 400, NOT_PARENT);
      if (!isMobile(phone_number)) return fail(reply, 400, 'شماره همراه معتبر نیست.');
      // The code is issued under the parent's line and not under the child's number. The number is
      // noted only after a successful issue, so a failed one does not make it eligible.
      if (!codes.issue(reply, session.line.phone, 'familyLine')) return reply;
      family.codesSent.push(phone_number!);
      return { message: 'کد تایید به شماره فرزند ارسال شد.' };
    }),
  );

  /** A child's number that needs a code: one that was sent a code, confirmed with it. */
  const codeRefused = (
    session: Session,
    family: Family,
    phone: string,
    code: unknown,
    reply: FastifyReply,
  ) => {
    // Codes are kept by the parent's line, so only this list shows that the child's number was
    // ever requested. Without it, a code asked for one number would also admit a number never
    // asked for.
    if (!family.codesSent.includes(phone))
      return fail(reply, 400, 'ابتدا کد تایید را دریافت کنید.');
    return codes.refused(reply, session.line.phone, 'familyLine', code);
  };

  app.post(
    '/zarvik/v1/zarvik/profile/create',
    signedIn(context, (request, reply, session): ZarvikCreated | typeof reply => {
      const family = familyOf(session);
      const { childName, birthDate, phoneNumber, otpCode, password } = recordOf(request);
      if (!family.isParent) return fail(reply, 400, NOT_PARENT);
      const invalid = childFormRefused({ childName, birthDate, phoneNumber }, reply);
      if (invalid) return invalid;
      // A number can be added to the same family once; other families are not searched.
      if (family.children.some((child) => child.phone === phoneNumber)) {
        return fail(reply, 400, 'این شماره قبلا به عنوان فرزند ثبت شده است.');
      }
      // The ?? runs the code check only when the password was accepted, so at most one of the two
      // sends a refusal.
      const refused =
        passwordRefused(family, password, reply) ??
        codeRefused(session, family, phoneNumber as string, otpCode, reply);
      if (refused) return refused;
      // The counter is shared by all families and is read only after every check has passed. If it
      // stands at 7, this child gets 7 and the next one gets 8.
      const userId = zarvikState(store).nextUserId++;
      family.children.push({
        userId,
        childName: String(childName).trim(),
        phone: phoneNumber as string,
        birthDate: birthDate as string,
        // A new child waits for its plan, with the service off.
        packageId: 0,
        active: false,
      });
      return { userId };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/profile/edit',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { userId, childName, birthDate, phoneNumber, password, otpCode } = recordOf(request);
      const child = childOf(family, userId);
      if (!child) return fail(reply, 404, NOT_FOUND);
      // An edit must send the whole form, because name, birth date and number are all overwritten
      // below.
      const invalid = childFormRefused({ childName, birthDate, phoneNumber }, reply);
      if (invalid) return invalid;
      // A code is needed only for a new number; correcting a name or birth date with the same
      // number skips it.
      const numberChanged = phoneNumber !== child.phone;
      const refused =
        passwordRefused(family, password, reply) ??
        (numberChanged
          ? codeRefused(session, family, phoneNumber as string, otpCode, reply)
          : null);
      if (refused) return refused;
      // Updates the stored child in place, so its id, plan and on or off state stay as they were.
      Object.assign(child, { childName: String(childName).trim(), birthDate, phone: phoneNumber });
      return { message: 'اطلاعات فرزند ویرایش شد.' };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/profile/status/change',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { userId, packageId, password, activate } = recordOf(request);
      const child = childOf(family, userId);
      if (!child) return fail(reply, 404, NOT_FOUND);
      // Only a real boolean is accepted, since a text such as "false" would count as true.
      if (typeof activate !== 'boolean') return fail(reply, 400, INVALID_INPUT);
      // 0 marks a child without a plan, as set on creation. This is tested before the comparison
      // so that the parent is told to choose a plan, not that the plans differ.
      if (child.packageId === 0) return fail(reply, 400, NO_PLAN);
      if (String(packageId) !== String(child.packageId)) return fail(reply, 400, OTHER_PLAN);
      const refused = passwordRefused(family, password, reply);
      if (refused) return refused;
      child.active = activate;
      return { message: activate ? 'خط فرزند فعال شد.' : 'خط فرزند غیرفعال شد.' };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/packages/change',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { packageId, password, userId } = recordOf(request);
      const child = childOf(family, userId);
      if (!child) return fail(reply, 404, NOT_FOUND);
      if (!knownPackage(packageId)) return fail(reply, 400, INVALID_INPUT);
      const refused = passwordRefused(family, password, reply);
      if (refused) return refused;
      // The id may have come as text, so it is stored as a number to keep the comparison with 0
      // reliable. Choosing a plan leaves the active state alone.
      child.packageId = Number(packageId);
      return { message: `طرح «${packageName(child.packageId)}» برای فرزند انتخاب شد.` };
    }),
  );

  app.post(
    '/zarvik/v1/zarvik/profile/delete',
    signedIn(context, (request, reply, session) => {
      const family = familyOf(session);
      const { user_id, password } = queryOf(request);
      const child = childOf(family, user_id);
      if (!child) return fail(reply, 404, NOT_FOUND);
      const refused = passwordRefused(family, password, reply);
      if (refused) return refused;
      // Removes exactly the object found above by comparing identity. The id counter does not go
      // back, so the deleted child's id is not given out again.
      family.children = family.children.filter((c) => c !== child);
      return { message: 'خط فرزند از سرویس زرویک حذف شد.' };
    }),
  );
};
