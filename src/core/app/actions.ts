// Actions are declared once as creator names with their ordered payload fields; the type constant is
// derived from the creator's name, so a creator and its type can never drift apart.

type IsLetter<C extends string> = Uppercase<C> extends Lowercase<C> ? false : true;

/** `checkCallBreakGameStatus` -> `CHECK_CALL_BREAK_GAME_STATUS` (every capital starts a new word). */
export type UpperSnake<
  S extends string,
  First extends boolean = true,
> = S extends `${infer H}${infer T}`
  ? IsLetter<H> extends true
    ? H extends Uppercase<H>
      ? First extends true
        ? `${H}${UpperSnake<T, false>}`
        : `_${H}${UpperSnake<T, false>}`
      : `${Uppercase<H>}${UpperSnake<T, false>}`
    : `${H}${UpperSnake<T, false>}`
  : '';

export function toTypeConstant<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase() as UpperSnake<S>;
}

/** The ordered payload field names of one creator, with the payload's field types. */
export interface FieldDef<P, K extends readonly (keyof P)[]> {
  readonly names: K;
  /** Only carries the payload type; never set. */
  readonly payloadType?: P;
}

/**
 * `fields<{ selectedGame: GameId }>()('selectedGame')` declares a creator taking one value.
 * `fields()()` declares a creator without payload.
 */
export function fields<P extends object = Record<never, never>>() {
  return <const K extends readonly (keyof P & string)[]>(...names: K): FieldDef<P, K> => ({
    names,
  });
}

/** A payload field is optional: a creator called without a value leaves that field without one. */
export type ActionRecord<T extends string, P> = { type: T } & { [F in keyof P]?: P[F] };

type ArgsOf<P, K extends readonly (keyof P)[]> = { [I in keyof K]?: P[K[I] & keyof P] };

export type Creator<T extends string, P, K extends readonly (keyof P)[]> = ((
  ...args: ArgsOf<P, K>
) => ActionRecord<T, P>) & {
  readonly type: T;
  match(action: { type: string }): action is ActionRecord<T, P>;
};

type AnyFieldDef = FieldDef<any, readonly any[]>;
type PayloadOf<S> = S extends FieldDef<infer P, any> ? P : never;
type NamesOf<S> = S extends FieldDef<any, infer K> ? K : never;

export type CreatorsOf<D extends Record<string, AnyFieldDef>> = {
  [N in keyof D & string]: Creator<UpperSnake<N>, PayloadOf<D[N]>, NamesOf<D[N]>>;
};

export type TypesOf<D extends Record<string, AnyFieldDef>> = {
  readonly [N in keyof D & string as UpperSnake<N>]: UpperSnake<N>;
};

/** The union of every action a group can make; reducers switch on its `type`. */
export type ActionOf<C> = C extends Record<string, (...args: any[]) => infer A> ? A : never;

export function declareActions<D extends Record<string, AnyFieldDef>>(
  declaration: D,
): { Types: TypesOf<D>; creators: CreatorsOf<D> } {
  const Types: Record<string, string> = {};
  const creators: Record<string, unknown> = {};
  for (const [name, fieldDef] of Object.entries(declaration)) {
    const type = toTypeConstant(name);
    Types[type] = type;
    const creator = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      fieldDef.names.forEach((field: string, i: number) => {
        if (args[i] !== undefined) action[field] = args[i];
      });
      return action;
    };
    creators[name] = Object.assign(creator, {
      type,
      match: (action: { type: string }) => action.type === type,
    });
  }
  return { Types: Object.freeze(Types), creators } as unknown as {
    Types: TypesOf<D>;
    creators: CreatorsOf<D>;
  };
}

/**
 * A creator whose one field is a time stamp, stamped with the moment of the call when none is
 * given: the time comes in the action, so the reducer that stores it stays a pure function.
 */
export function stampedWithNow<C extends (stamp?: string) => unknown>(creator: C): C {
  return Object.assign((stamp?: string) => creator(stamp ?? new Date().toISOString()), creator);
}
