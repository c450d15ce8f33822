/*
 * Serves SignIn at /sign-in, outside the (app) group's layout.
 */
import { SignIn } from '@/components/sign-in/SignIn';

export default SignIn;
