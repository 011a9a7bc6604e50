import { requireSession, unauthorized } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';
import type { JsonObject } from '../world';

/**
 * Profile photos of the logins, in the collection `userPhotos` ({email, imagePath}; the last one
 * per e-mail counts). An upload keeps the picture as a data address, which the app shows as it is.
 */

interface Identity {
  masterCompanyId: number;
  email: string;
  isCloud: boolean;
  companyId: number;
  accountId: number;
  webService?: string | null;
}

interface Photo extends JsonObject {
  email: string;
  imagePath: string;
}

/** The largest picture taken, as base64 text (the app sends 200 by 200 points). */
export const MAX_IMAGE_BASE64_LENGTH = 1_500_000;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Only a login of the caller's token, about a site that login brings under that firm. */
function requireIdentity(identity: Identity, context: RequestContext): void {
  const session = requireSession(context);
  const brings = context.world
    .accountsOf(session)
    .some(
      (view) =>
        view.id === identity.accountId &&
        view.masterCompanyId === identity.masterCompanyId &&
        sameEmail(view.email, identity.email),
    );
  if (!brings) throw unauthorized();
}

function photoOf(context: RequestContext, email: string): string {
  const photos = context.world.collection('userPhotos');
  const list = Array.isArray(photos) ? (photos as Photo[]) : [];
  return list.filter((photo) => typeof photo.email === 'string' && sameEmail(photo.email, email)).at(-1)?.imagePath ?? '';
}

/** The image type as the app sends it: the MIME type, in quotes. */
export function imageTypeOf(text: string): string {
  return text.trim().replace(/^"(.*)"$/, '$1').toLowerCase();
}

export const userInfoResolvers: ResolverMap = {
  Query: {
    getUserInfo: (_root: unknown, args: Identity, context: RequestContext) => {
      requireIdentity(args, context);
      return { email: args.email, imagePath: photoOf(context, args.email), errors: false, message: null };
    },
  },
  Mutation: {
    updateUserInfo: (
      _root: unknown,
      args: Identity & { imageType: string; imageBase64: string },
      context: RequestContext,
    ) => {
      requireIdentity(args, context);
      const type = imageTypeOf(args.imageType);
      if (!IMAGE_TYPES.has(type)) return { errors: true, message: 'invalid_image_type' };
      const image = args.imageBase64.replace(/\s+/g, '');
      if (image === '' || image.length > MAX_IMAGE_BASE64_LENGTH || !BASE64.test(image)) {
        return { errors: true, message: 'invalid_image' };
      }
      context.world.seed({ userPhotos: [{ email: args.email.trim(), imagePath: `data:${type};base64,${image}` }] });
      return { errors: false, message: 'OK' };
    },
  },
};
