/*
 * Keeps a set of listeners per command: add() returns the function that removes its listener, and
 * emit() calls the command's listeners in the order they were added.
 */
import type { RemoteCommand } from './audioPlayerTypes';

/** The listeners of the remote commands (notification, lock screen, headset), by command. */
export function createRemoteListeners() {
  let byCommand = new Map<RemoteCommand, Set<() => void>>();
  return {
    add(command: RemoteCommand, listener: () => void): () => void {
      const set = byCommand.get(command) ?? new Set();
      set.add(listener);
      byCommand.set(command, set);
      return () => set.delete(listener);
    },
    emit(command: RemoteCommand): void {
      // The copy keeps this round fixed if a listener removes itself.
      for (const listener of [...(byCommand.get(command) ?? [])]) listener();
    },
    clear(): void {
      byCommand = new Map();
    },
  };
}
