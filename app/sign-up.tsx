/*
 * Serves SignUp at /sign-up, outside the (app) group's layout.
 */
import { SignUp } from '@/components/sign-in/SignUp';

export default SignUp;
