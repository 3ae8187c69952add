import type { Profile } from '#/services/records';

// Any list counts as a user, even an empty one; null, false, 0 or an empty
// text mean the server did not know the token.
export const isSignedIn = (profile: Profile | undefined): boolean => Boolean(profile?.data);
