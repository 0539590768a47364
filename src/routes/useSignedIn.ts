import { useAuthUid } from '../services/useAuthUid';

/** Whether someone is signed in, following every report of the auth service. */
export function useSignedIn(): boolean {
  return useAuthUid() !== undefined;
}
