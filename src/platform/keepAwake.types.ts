// Keeps the screen on while a call page is open.
export interface KeepAwakeLayer {
  activate(): void;
  deactivate(): void;
  isActive(): boolean;
}
