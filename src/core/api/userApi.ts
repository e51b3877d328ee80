/**
 * Dashboards, profile, personal info, the freelancer's account sections, profile image,
 * password and the client's interests. Each operation is one request whose reply
 * body it yields unchanged; `getClientDashboard` and `getFreelancerProfile` share one in-flight
 * request among concurrent callers (no cache).
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { freelancerFiguresOf, type FreelancerFigures } from '../analytics/freelancerFigures';
import { buildForm, MULTIPART_HEADERS } from './multipart';
import { rolePath, segment } from './path';
import { readPublicProfile, type PublicProfile } from './readers/publicProfile';
import { readReply } from './refusal';
import { InFlight } from './shared';
import { userScope as defaultScope, type UserScope } from './userScope';
import type { ServerRecord } from './types/json';
import type {
  AccountInfo,
  ClientDashboardInfo,
  EducationEntry,
  ExperienceEntry,
  FreelancerDashboardInfo,
  FreelancerProfileReply,
  PasswordChange,
  PersonalInfoReply,
  PickedImage,
  ProfileUpdate,
} from './types/user';

export interface UserApiDeps {
  http?: HttpClient;
  scope?: UserScope;
}

export function createUserApi({ http = defaultClient, scope = defaultScope }: UserApiDeps = {}) {
  const get = async <T = ServerRecord>(path: string): Promise<T> => (await http.get<T>(path)).data;
  const post = async <T = ServerRecord>(path: string, body?: unknown): Promise<T> =>
    (await http.post<T>(path, body)).data;

  const clientDashboard = new InFlight<ClientDashboardInfo>();
  const freelancerProfile = new InFlight<FreelancerProfileReply>();
  // Both are the signed-in user's data: a new user does not join the previous user's request.
  scope.register(() => {
    clientDashboard.drop();
    freelancerProfile.drop();
  });

  return {
    getClientDashboard(): Promise<ClientDashboardInfo> {
      return clientDashboard.run(() => get('/api/v1/client/dashboard/info'));
    },

    /** The reply as received (not unwrapped). */
    getFreelancerProfile(): Promise<FreelancerProfileReply> {
      return freelancerProfile.run(() => get('/api/v1/freelancer/profile/details'));
    },

    /**
     * A freelancer's public profile, from the client path for viewers of both roles. A reply
     * without the freelancer's user record fails as unreadable.
     */
    async getFreelancerPublicProfile(id: number | string): Promise<PublicProfile> {
      const reply = await get(`/api/v1/client/profile/details/${segment(id, 'freelancer id')}`);
      return readReply(reply, readPublicProfile);
    },

    /** Every call sends its own request. */
    getFreelancerDashboard(): Promise<FreelancerDashboardInfo> {
      return get('/api/v1/freelancer/dashboard/info');
    },

    /** The freelancer's performance figures, read from the dashboard-info reply. */
    async getFreelancerFigures(): Promise<FreelancerFigures> {
      return freelancerFiguresOf(await get('/api/v1/freelancer/dashboard/info'));
    },

    async getPersonalInfo(role: unknown): Promise<PersonalInfoReply> {
      return get(rolePath(role, '/personal/info'));
    },

    /**
     * The role in this path is always "client" or "freelancer" (anything but "client" is the
     * freelancer path), never the caller's text as it came.
     */
    async updateProfile(form: ProfileUpdate, role: unknown): Promise<ServerRecord> {
      return post(rolePath(role, '/personal/info/update'), form);
    },

    /** `skills`: one comma-separated text, sent unchanged. */
    updateSkills(skills: string): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/skills/update', { skills });
    },

    /** Role "freelancer" by default; the role text is normalised as in `updateProfile`. */
    async changePassword(
      form: PasswordChange,
      role: unknown = 'freelancer',
    ): Promise<ServerRecord> {
      return post(rolePath(role, '/profile/password/update'), form);
    },

    getAccountInfo(): Promise<AccountInfo> {
      return get('/api/v1/freelancer/account/info');
    },

    updateHourlyRate(hourly_rate: string | number): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/hourly-rate/update', { hourly_rate });
    },

    updateIntroduction(description: string): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/introduction', { description });
    },

    /** One file part "image"; the freelancer path for both roles. */
    async updateProfileImage(image: PickedImage): Promise<ServerRecord> {
      const form = await buildForm([
        [
          'image',
          {
            uri: image.uri,
            type: image.type || 'image/jpeg',
            name: image.fileName || 'profile.jpg',
            blob: image.blob,
          },
        ],
      ]);
      return (
        await http.post('/api/v1/freelancer/profile/image/update', form, {
          headers: { ...MULTIPART_HEADERS },
        })
      ).data;
    },

    addExperience(entry: ExperienceEntry): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/experience/add', entry);
    },

    /** The entry unchanged; the caller adds `id`. */
    updateExperience(entry: ExperienceEntry): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/experience/update', entry);
    },

    deleteExperience(id: number | string): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/experience/delete', { id });
    },

    addEducation(entry: EducationEntry): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/education/add', entry);
    },

    updateEducation(entry: EducationEntry): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/education/update', entry);
    },

    deleteEducation(id: number | string): Promise<ServerRecord> {
      return post('/api/v1/freelancer/account/education/delete', { id });
    },

    getInterests(): Promise<ServerRecord> {
      return get('/api/v1/client/interests');
    },

    /** `category_ids` in selection order. */
    updateInterests(category_ids: (number | string)[]): Promise<ServerRecord> {
      return post('/api/v1/client/interests/update', { category_ids });
    },

    getInterestCategories(): Promise<ServerRecord> {
      return get('/api/v1/client/interests/categories');
    },
  };
}

export type UserApi = ReturnType<typeof createUserApi>;

export const userApi: UserApi = createUserApi();
