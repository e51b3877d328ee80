/**
 * Sign-in, registration, e-mail codes, password reset, the biometric key and server sign-out.
 * Every operation is one request through the client, except `login` and
 * `forgotPassword`, which try the second role's endpoint after the first.
 */
import { client as defaultClient, type ApiResponse, type HttpClient } from '../http/client';
import { ApiError, isApiError } from '../http/apiError';
import { isRecord } from '../records';
import { rolePath, type Role } from './path';
import type {
  BiometricSignInReply,
  ForgotPasswordReply,
  GoogleSignInReply,
  RegisterBody,
  SignInReply,
} from './types/auth';
import type { ServerRecord } from './types/json';

function hasToken(body: unknown): body is ServerRecord {
  if (!isRecord(body)) return false;
  return body.token !== undefined && body.token !== null && body.token !== '';
}

function withRole<R extends string>(body: unknown, role: R): ServerRecord & { role: R } {
  return { ...(isRecord(body) ? body : {}), role };
}

export function createAuthApi(http: HttpClient = defaultClient) {
  return {
    /**
     * Password sign-in: the freelancer endpoint first; a 401 or 422 there ends it, any other
     * outcome without a token goes on to the client endpoint.
     */
    async login(email_or_username: string, password: string): Promise<SignInReply> {
      const body = { email_or_username, password };
      let remembered: unknown;
      try {
        const res = await http.post('/api/v1/freelancer/login', body);
        if (hasToken(res.data)) return withRole(res.data, 'freelancer') as SignInReply;
      } catch (e) {
        const status = isApiError(e) ? e.response?.status : undefined;
        if (status === 401 || status === 422) throw e;
        remembered = e;
      }
      const res = await http.post('/api/v1/client/login', body);
      if (hasToken(res.data)) return withRole(res.data, 'client') as SignInReply;
      throw remembered ?? new ApiError('Invalid credentials');
    },

    /** The registration form goes unchanged; yields the whole response. */
    register(form: RegisterBody, role: unknown): Promise<ApiResponse> {
      return http.post(rolePath(role, '/register'), form);
    },

    /** Asks the client endpoint, then after any failure the freelancer endpoint. */
    async forgotPassword(email: string): Promise<ForgotPasswordReply> {
      try {
        const res = await http.post('/api/v1/client/forget-password', { email });
        return withRole(res.data, 'client') as ForgotPasswordReply;
      } catch {
        const res = await http.post('/api/v1/freelancer/forget-password', { email });
        return withRole(res.data, 'freelancer') as ForgotPasswordReply;
      }
    },

    /** The password-reset code. */
    verifyOTP(email: string, otp: string, role: unknown): Promise<ApiResponse> {
      return http.post(rolePath(role, '/confirm-email-by-otp'), { email, otp });
    },

    /** The e-mail verification code after registration. */
    verifyEmailOTP(email: string, otp: string, role: unknown): Promise<ApiResponse> {
      return http.post(rolePath(role, '/email-verify'), { email, otp });
    },

    resendOTP(email: string, role: unknown): Promise<ApiResponse> {
      return http.post(rolePath(role, '/resend-otp'), { email });
    },

    resetPassword(
      email: string,
      otp: string,
      password: string,
      password_confirmation: string,
      role: unknown,
    ): Promise<ApiResponse> {
      return http.post(rolePath(role, '/reset-password'), {
        email,
        otp,
        password,
        password_confirmation,
      });
    },

    /** Posts to the role's path; the result carries the `role` argument unchanged. */
    async googleLogin<R extends string>(
      id_token: string,
      role: R,
    ): Promise<GoogleSignInReply & { role: R }> {
      const res = await http.post(rolePath(role, '/google-login'), { id_token });
      return withRole(res.data, role) as GoogleSignInReply & { role: R };
    },

    /** The role comes from the reply alone: `user_type` 1 is a client. */
    async biometricLogin(
      email: string,
      signature: string,
      payload: string,
    ): Promise<BiometricSignInReply> {
      const res = await http.post('/api/v1/biometric/login', { email, signature, payload });
      if (!hasToken(res.data)) return res.data as BiometricSignInReply;
      const user = res.data.user;
      const role: Role = isRecord(user) && user.user_type === 1 ? 'client' : 'freelancer';
      return withRole(res.data, role) as BiometricSignInReply;
    },

    /** Uploads the public key of the device's biometric key pair; yields the whole response. */
    updateBiometricKey(public_key: string, role: unknown): Promise<ApiResponse> {
      return http.post(rolePath(role, '/biometric/update-key'), { public_key });
    },

    /** Server sign-out; no screen calls it. */
    logout(role: unknown): Promise<ApiResponse> {
      return http.post(rolePath(role, '/logout'));
    },
  };
}

export type AuthApi = ReturnType<typeof createAuthApi>;

export const authApi: AuthApi = createAuthApi();
