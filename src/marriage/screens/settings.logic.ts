// The settings form and the start of a new match.

import { resetMarriage } from '../../core/storage/homeState';
import { startNewMatch as startMatch } from '../../core/storage/newMatch';
import type { PresetValues } from '../../core/storage/presets';
import { archivedMarriageMatch } from '../archive';
import { readMarriageLogs } from '../records';
import {
  currency_options,
  foul_bonus_options,
  STORAGE_CONSTANTS,
  type FoulBonus,
} from '../../core/rules/vocabulary';
import {
  setMarriageGameLogs,
  setMarriageNewGameStartedAt,
  setMarriagePointSettings,
  type MarriageGameDetails,
  type MarriageOverallGamePoint,
  type MarriageSettings,
  selectMarriageGamePoint,
} from '../state';

export type SettingsForm = Required<Omit<MarriageSettings, 'isEdit'>>;

/** A new match always starts from these values, not from the last match's settings. */
export function initialSettingsForm(): SettingsForm {
  return {
    seenPoint: '3',
    unseenPoint: '10',
    pointRate: '5',
    currency: currency_options[0].value,
    dublee: true,
    dubleeBonusPoint: '5',
    dubleePointless: true,
    murder: true,
    kidnap: false,
    foulPoint: '15',
    foulBonus: foul_bonus_options[0].value as FoulBonus,
    dubleeFourOrMore: true,
  };
}

export type SettingsField = keyof SettingsForm;

/**
 * The form filled from a preset's values. A value of the wrong kind, or a foul bonus this version
 * does not offer, keeps the default: a preset saved by a later version fills what it can.
 */
export function formFromPreset(values: PresetValues): SettingsForm {
  const form = initialSettingsForm();
  const next: Record<string, unknown> = { ...form };
  for (const key of Object.keys(form) as SettingsField[]) {
    const value = values[key];
    if (typeof value === typeof form[key]) next[key] = value;
  }
  if (!foul_bonus_options.some((option) => option.value === next.foulBonus)) {
    next.foulBonus = form.foulBonus;
  }
  return next as SettingsForm;
}

/**
 * One field changed, with its coupled fields: murder and kidnap exclude each other, and a match
 * without dublee has no dublee point rule (it may still be switched on by hand afterwards).
 */
export function changeSetting<F extends SettingsField>(
  form: SettingsForm,
  field: F,
  value: SettingsForm[F],
): SettingsForm {
  const next = { ...form, [field]: value };
  if (field === 'murder') next.kidnap = false;
  if (field === 'kidnap') next.murder = false;
  if (field === 'dublee' && value === false) next.dubleePointless = false;
  return next;
}

/**
 * The record as the workflow and the saved copies expect it: exactly these fields, in order. A
 * rule left as the game is taught stays out, so an untouched match is stored as before.
 */
export function toSettingsRecord(form: SettingsForm): MarriageSettings {
  const record: MarriageSettings = {
    seenPoint: form.seenPoint,
    unseenPoint: form.unseenPoint,
    pointRate: form.pointRate,
    currency: form.currency,
    dublee: form.dublee,
    dubleeBonusPoint: form.dubleeBonusPoint,
    dubleePointless: form.dubleePointless,
    murder: form.murder,
    kidnap: form.kidnap,
    foulPoint: form.foulPoint,
    foulBonus: form.foulBonus,
  };
  if (!form.dubleeFourOrMore) record.dubleeFourOrMore = false;
  return record;
}

interface StoreLike {
  dispatch: (action: { type: string }) => unknown;
  getState: () => {
    marriageGamePointReducer: {
      overallGamePoint: MarriageOverallGamePoint | null;
      overallGamePointStatus: MarriageGameDetails[] | null;
    };
    marriagePointSettingsReducer: { marriagePointSettings: MarriageSettings | null };
  };
}

/**
 * How the match being left is filed, into the logs and the archive: by "Continue" and by a backup
 * that replaces it.
 */
export function leavingMarriageMatch(store: StoreLike) {
  return {
    logsKey: STORAGE_CONSTANTS.MARRIAGE_RECENT_GAMES_LOG,
    readSaved: readMarriageLogs,
    dispatch: store.dispatch,
    finished: () => selectMarriageGamePoint(store.getState()).overallGamePoint,
    archived: () => {
      const state = store.getState();
      const match = selectMarriageGamePoint(state);
      return archivedMarriageMatch(match.overallGamePoint, {
        settings: state.marriagePointSettingsReducer.marriagePointSettings,
        entries: match.overallGamePointStatus,
      });
    },
    setLogs: setMarriageGameLogs,
  };
}

/** "Continue": files the match being left and starts the new one (see core's startNewMatch). */
export function startNewMatch(store: StoreLike, form: SettingsForm): Promise<void> {
  return startMatch({
    ...leavingMarriageMatch(store),
    start: () => [
      resetMarriage(),
      setMarriageNewGameStartedAt(),
      setMarriagePointSettings(toSettingsRecord(form)),
    ],
  });
}
