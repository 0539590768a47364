// Fresh accounts for each test file, so files can run side by side.
import { createAccount, signIn, signOut, type AuthUser } from '../src/services/auth';

let counter = 0;

export function uniqueEmail(label: string): string {
  counter += 1;
  return `${label}-${process.pid}-${Date.now()}-${counter}@example.com`;
}

export const PASSWORD = 'secret-pass-1';

export interface TestUser {
  email: string;
  uid: string;
}

export async function newUser(label: string): Promise<TestUser> {
  const email = uniqueEmail(label);
  const user = await createAccount(email, PASSWORD);
  await signOut();
  return { email, uid: user.uid };
}

export function signInAs(user: TestUser): Promise<AuthUser> {
  return signIn(user.email, PASSWORD);
}
