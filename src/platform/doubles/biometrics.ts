import type { Biometrics, SensorCheck } from '../biometrics';

/**
 * Test double: the sensor and the prompt's answer are set by the test ("error" makes the prompt
 * throw); every prompt's message is recorded.
 */
type PromptAnswer = 'success' | 'failure' | 'error';
const initial = (): { sensor: SensorCheck; answer: PromptAnswer } => ({
  sensor: { available: true, kinds: ['fingerprint'] },
  answer: 'success',
});
let state = initial();
const prompts: string[] = [];

export const biometrics: Biometrics = {
  checkSensor: async () => state.sensor,
  async authenticate(promptMessage) {
    prompts.push(promptMessage);
    if (state.answer === 'error') throw new Error('biometric prompt failed');
    return state.answer === 'success';
  },
};

export const biometricPrompts = (): readonly string[] => prompts;
export function setBiometrics(next: Partial<ReturnType<typeof initial>>): void {
  state = { ...state, ...next };
}
export function resetBiometrics(): void {
  state = initial();
  prompts.length = 0;
}
