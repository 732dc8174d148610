import { SHORT_CODE } from './catalogue';
import { startSandbox } from './server';

/** Starts the sandbox backend from the command line and prints what a tester needs. */
async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const { config, store } = sandbox.context;
  const lines = store.subscribers
    .map((s) => {
      const phones = s.lines.map((l) => `0${l.phone} (${l.type})`).join(', ');
      return `  ${s.name}: ${phones}${s.password ? ` — password ${s.password}` : ''}`;
    })
    .join('\n');
  console.log(`sandbox listening on ${sandbox.url}`);
  console.log(`demo one-time code: ${config.demoCode} (sign-in and password reset)`);
  console.log(
    `codes per number: at most ${config.codeSendLimit} every ${config.codeSendWindowSeconds} s, then 429`,
  );
  console.log(
    `confirmation codes (${SHORT_CODE}): ${config.confirmationCodeLimit} wrong per line and step spend the code, a new one after ${config.confirmationCodeWaitSeconds} s`,
  );
  console.log(`subscribers:\n${lines}`);
  if (config.testControl) console.log('test control surface: on');
  // The port is printed on its own line so that scripts can read it.
  console.log(`SANDBOX_URL=${sandbox.url}`);

  const stop = () => {
    void sandbox.app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
