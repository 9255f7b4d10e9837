/* eslint jest/expect-expect: ["error", { "assertFunctionNames": ["expect", "assertFails", "assertSucceeds"] }] */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  deleteDoc,
  doc,
  getDoc,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { cloudServices, describeCloud } from '../test/cloud/services';

/**
 * Set in `beforeAll`, so nothing may use it while the cases are still being declared.
 */
let env: RulesTestEnvironment;

/**
 * The smallest document the rules accept. The cases below each spoil one thing about it, so a
 * refusal can be put down to that one change.
 */
const backup = () => ({ state: '{}', updatedAt: Timestamp.now() });
/**
 * Acts as the given user, or as nobody for null. The cast is there because the testing library
 * types its handle for the older Firestore interface.
 */
const as = (uid: string | null): Firestore =>
  (uid === null
    ? env.unauthenticatedContext()
    : env.authenticatedContext(uid)
  ).firestore() as unknown as Firestore;

describeCloud('access rules of the backups', () => {
  beforeAll(async () => {
    const { host, firestorePort } = cloudServices();
    // The rules come from the project's own file, so the cases test what that file says now.
    env = await initializeTestEnvironment({
      projectId: 'demo-dayweave-rules',
      firestore: {
        host,
        port: firestorePort,
        rules: readFileSync(resolve(__dirname, '../firestore.rules'), 'utf8'),
      },
    });
  });
  afterAll(() => env.cleanup());
  beforeEach(async () => {
    // Each case starts from Alice's backup alone, whatever the case before it wrote.
    await env.clearFirestore();
    // Alice's backup exists; the rules are out of the way while it is put there.
    await env.withSecurityRulesDisabled((context) =>
      setDoc(doc(context.firestore() as unknown as Firestore, 'users', 'alice'), backup()),
    );
  });

  it('lets a user read and replace their own backup', async () => {
    // Alice's write replaces a document that exists, while Bob's creates one, so both kinds of
    // write are covered.
    await assertSucceeds(getDoc(doc(as('alice'), 'users', 'alice')));
    await assertSucceeds(setDoc(doc(as('alice'), 'users', 'alice'), backup()));
    await assertSucceeds(setDoc(doc(as('bob'), 'users', 'bob'), backup()));
  });

  // Each attempt is a function because the table is built before `env` exists; it runs only inside
  // its case.
  it.each([
    ['another user reads it', () => getDoc(doc(as('bob'), 'users', 'alice'))],
    ['another user writes it', () => setDoc(doc(as('bob'), 'users', 'alice'), backup())],
    ['nobody signed in reads it', () => getDoc(doc(as(null), 'users', 'alice'))],
    ['nobody signed in writes it', () => setDoc(doc(as(null), 'users', 'alice'), backup())],
    [
      'a third field',
      () => setDoc(doc(as('alice'), 'users', 'alice'), { ...backup(), admin: true }),
    ],
    ['a field missing', () => setDoc(doc(as('alice'), 'users', 'alice'), { state: '{}' })],
    [
      'a state that is not text',
      () => setDoc(doc(as('alice'), 'users', 'alice'), { ...backup(), state: { a: 1 } }),
    ],
    [
      'a date that is not a timestamp',
      () => setDoc(doc(as('alice'), 'users', 'alice'), { state: '{}', updatedAt: '2024-01-01' }),
    ],
    [
      'a partial update that adds a field',
      () => updateDoc(doc(as('alice'), 'users', 'alice'), { note: 'x' }),
    ],
    ['the owner deletes it', () => deleteDoc(doc(as('alice'), 'users', 'alice'))],
    ['any other path', () => setDoc(doc(as('alice'), 'lists', 'alice'), backup())],
    ['a path below the backup', () => setDoc(doc(as('alice'), 'users/alice/more/x'), backup())],
  ])('refuses when %s', async (_case, attempt) => {
    // `assertFails` accepts only a denial of permission, so an attempt that broke for another
    // reason would not pass.
    await assertFails(attempt());
  });
});
