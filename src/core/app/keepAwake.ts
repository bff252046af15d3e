import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let holds = 0;

/** Keeps the phone's screen on until the returned function is called; a failure only logs. */
export function holdScreenAwake(): () => void {
  const tag = `scorelark-${++holds}`;
  activateKeepAwakeAsync(tag).catch((error: unknown) => console.log(error));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    deactivateKeepAwake(tag).catch(() => undefined);
  };
}
