/*
 * Works out the limits the editor applies: each function prefers the value in the given limits and
 * falls back to `DEFAULT_LIMITS` when it, or the whole object, is absent. Because the fallback
 * uses `??`, a limit of 0 is kept rather than replaced.
 */
import type { CharacterTextLimits, LLMResponseStyleId } from '@/api';

export const DEFAULT_LIMITS = {
  name: 20,
  description: 100,
  greeting: 200,
  prompt: 8000,
  tags: 10,
  authorComment: 1000,
  assetCount: 50,
  trigger: 100,
} as const;

type Limits = CharacterTextLimits | undefined;

export function nameLimit(limits: Limits): number {
  return limits?.nameLimit ?? DEFAULT_LIMITS.name;
}
export function descriptionLimit(limits: Limits): number {
  return limits?.descriptionLimit ?? DEFAULT_LIMITS.description;
}
export function greetingLimit(limits: Limits): number {
  return limits?.greetingLimit ?? DEFAULT_LIMITS.greeting;
}
/** The limit of the style, else the general one, else the default. */
export function promptLimit(limits: Limits, styleId: LLMResponseStyleId): number {
  // With no entry for the style and a `promptLimit` of 5000 the result is 5000; with neither it is
  // 8000.
  return limits?.promptLimitOfResponseStyle?.[styleId] ?? limits?.promptLimit ?? DEFAULT_LIMITS.prompt;
}
export function tagLimit(limits: Limits): number {
  return limits?.tagLimit ?? DEFAULT_LIMITS.tags;
}
export function authorCommentLimit(limits: Limits): number {
  return limits?.authorCommentLimit ?? DEFAULT_LIMITS.authorComment;
}
export function assetCountLimit(limits: Limits): number {
  // A gap at any level of the nesting gives 50.
  return limits?.assetLimits?.characterImage?.maxNumbers ?? DEFAULT_LIMITS.assetCount;
}
export function triggerLimit(limits: Limits): number {
  return limits?.assetLimits?.characterImage?.maxTriggerLength ?? DEFAULT_LIMITS.trigger;
}
