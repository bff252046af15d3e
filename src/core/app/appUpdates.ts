// Phones get new versions from their store: nothing to register, never an update waiting here.

export function registerServiceWorker(): void {}

export function isUpdateReady(): boolean {
  return false;
}

export function onUpdateReady(_listener: () => void): () => void {
  return () => undefined;
}

export function applyUpdate(): void {}
