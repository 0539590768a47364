// firebase/app exports these for the Firebase packages themselves; its
// public type declarations leave them out.
import type { FirebaseApp } from 'firebase/app';

declare module 'firebase/app' {
  interface FirebaseComponent {
    readonly name: string;
  }
  export const _components: Map<string, FirebaseComponent>;
  export function _addComponent(app: FirebaseApp, component: FirebaseComponent): void;
  export function _getProvider(app: FirebaseApp, name: string): { isComponentSet(): boolean };
}
