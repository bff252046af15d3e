// The rules a Call Break or Kitti match was played by where they differ from the standard ones,
// kept with its score table so a logged or shared match still says them after the settings moved on.
import { digits, t } from '../core/i18n/i18n';
import { CALL_BREAK_HIGHEST_CALLS, callBreakHighestCall, type CallHandsGame } from './games';
import { endsAtTarget } from './matchEnd';
import type { CallHandsSettings } from './state';

/** Only the rules that differ; an empty record is never stored. */
export interface CallHandsHouseRules {
  maxCall?: string;
  target?: string;
  kitti17?: true;
}

/** The house rules of these settings, or null for a match played by the standard ones. */
export function houseRulesOf(
  game: Pick<CallHandsGame, 'highestCalls' | 'variantSwitches'>,
  settings: CallHandsSettings | null | undefined,
): CallHandsHouseRules | null {
  const rules: CallHandsHouseRules = {};
  if (game.highestCalls) {
    const highest = callBreakHighestCall(settings);
    if (highest !== CALL_BREAK_HIGHEST_CALLS.standard) rules.maxCall = String(highest);
  }
  if (endsAtTarget(settings) && typeof settings?.target === 'string')
    rules.target = settings.target;
  if (game.variantSwitches && settings?.is13Kitti === false) rules.kitti17 = true;
  return Object.keys(rules).length > 0 ? rules : null;
}

/** The house rules in words, one phrase each; none for a table that has none or a damaged one. */
export function houseRuleTexts(rules: unknown): string[] {
  if (typeof rules !== 'object' || rules === null) return [];
  const { maxCall, target, kitti17 } = rules as Record<string, unknown>;
  const texts: string[] = [];
  if (kitti17 === true) texts.push(t('rules.kitti17'));
  if (typeof maxCall === 'string') texts.push(t('rules.highestCall', { call: digits(maxCall) }));
  if (typeof target === 'string') texts.push(t('rules.target', { target: digits(target) }));
  return texts;
}
