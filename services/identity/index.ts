export { firebaseApp } from './firebaseApp';
export { auth } from './auth';
export {
  getIdToken,
  getProviderId,
  updateProfile,
  reauthenticateWithCredential,
  deleteUser,
  signInWithCredential,
  signOut,
  type ProfileChange,
} from './identity';
export { FirebaseProvider } from './FirebaseProvider';

// What the auth state and the sign-in flows need of the SDK itself, from one place.
export {
  AuthErrorCodes,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
