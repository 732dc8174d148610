/** The sandbox's settings, from its environment, with development defaults. */
export type SandboxConfig = {
  host: string;
  port: number;
  /** The HS256 secret the sandbox signs its tokens with (a development value by default). */
  jwtSecret: string;
  /** Enables the test-only control surface under /__control. Off unless asked for. */
  testControl: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** The one-time code every demo subscriber receives. */
  demoCode: string;
  /** How many codes (sign-in and reset together) one number may ask for within the window. */
  codeSendLimit: number;
  codeSendWindowSeconds: number;
  /**
   * How many wrong codes and passwords (sign-in and reset together) one number may send within
   * the window; after that every try is answered 429 until the oldest failure leaves the window.
   */
  wrongCredentialLimit: number;
  wrongCredentialWindowSeconds: number;
  /**
   * How many wrong codes one line may send for one confirmation step (a credit transfer, a line
   * conversion, …) before the code is spent: then every try is answered 429 until a new code is
   * asked for, which is taken only after the wait.
   */
  confirmationCodeLimit: number;
  confirmationCodeWaitSeconds: number;
  /** Quiet request logging (tests). */
  quiet: boolean;
  /**
   * Origins of the web app that may be sent back to in the browser: a purchase made from one of
   * them returns from the gateway to `<origin>/callback/unit/<id>`; any other to the app's scheme.
   */
  webOrigins: string[];
  /**
   * The campaign list the sandbox starts (and resets) with: "seeded", or "none" (an empty list).
   * Unset: none while the test control is on, so test flows start without the campaign sheet.
   */
  campaigns?: 'seeded' | 'none';
};

/** The web app's origins, comma-separated, without a trailing "/". */
export function webOriginsSetting(value: string | undefined): string[] {
  const items = (value ?? 'http://localhost:8081').split(',');
  return items.map((item) => item.trim().replace(/\/+$/, '')).filter((item) => item !== '');
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  return {
    host: env.SANDBOX_HOST || '127.0.0.1',
    port: numberSetting(env.SANDBOX_PORT, 8787),
    jwtSecret: env.SANDBOX_JWT_SECRET || 'nilvar-sandbox-development-secret',
    testControl: env.SANDBOX_TEST_CONTROL === '1' || env.SANDBOX_TEST_CONTROL === 'true',
    accessTokenTtlSeconds: numberSetting(env.SANDBOX_ACCESS_TTL, 15 * 60),
    refreshTokenTtlSeconds: numberSetting(env.SANDBOX_REFRESH_TTL, 7 * 24 * 60 * 60),
    demoCode: env.SANDBOX_DEMO_CODE || '12345',
    codeSendLimit: numberSetting(env.SANDBOX_CODE_SEND_LIMIT, 5),
    codeSendWindowSeconds: numberSetting(env.SANDBOX_CODE_SEND_WINDOW, 10 * 60),
    wrongCredentialLimit: numberSetting(env.SANDBOX_WRONG_CODE_LIMIT, 5),
    wrongCredentialWindowSeconds: numberSetting(env.SANDBOX_WRONG_CODE_WINDOW, 10 * 60),
    confirmationCodeLimit: numberSetting(env.SANDBOX_CONFIRMATION_CODE_LIMIT, 5),
    confirmationCodeWaitSeconds: numberSetting(env.SANDBOX_CONFIRMATION_CODE_WAIT, 60),
    quiet: env.SANDBOX_QUIET === '1',
    webOrigins: webOriginsSetting(env.SANDBOX_WEB_ORIGINS),
    ...(env.SANDBOX_CAMPAIGNS === 'seeded' || env.SANDBOX_CAMPAIGNS === 'none'
      ? { campaigns: env.SANDBOX_CAMPAIGNS }
      : {}),
  };
}
