import { requireSession } from '../auth';
import type { RequestContext } from '../context';
import type { ResolverMap } from '../graphql';

interface InternalCustomizationArgs {
  masterCompanyId: number;
  companyId: number;
}

/** A firm's own look as the fixtures hold it; `style` may be written as a record there. */
interface CustomizationEntry {
  masterCompanyId?: number;
  companyId?: number;
  logoHome?: string | null;
  logoMenu?: string | null;
  background?: string | null;
  style?: unknown;
}

export const brandingResolvers: ResolverMap = {
  Query: {
    /** The firm's pictures and theme style; null for a firm without a look of its own. */
    internalCustomization: (_root: unknown, args: InternalCustomizationArgs, context: RequestContext) => {
      requireSession(context);
      const entries = context.world.collection('internalCustomizations');
      const entry = Array.isArray(entries)
        ? (entries as CustomizationEntry[]).find(
            (candidate) => candidate?.masterCompanyId === args.masterCompanyId && candidate.companyId === args.companyId,
          )
        : undefined;
      if (!entry) return null;
      const { style } = entry;
      return {
        logoHome: entry.logoHome ?? null,
        logoMenu: entry.logoMenu ?? null,
        background: entry.background ?? null,
        style: typeof style === 'string' || style == null ? (style ?? null) : JSON.stringify(style),
      };
    },
  },
};
