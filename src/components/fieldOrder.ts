import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What a field of the chain is given: its ref and its Enter key behaviour. */
export type ChainedFieldProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & { ref: (input: TextInput | null) => void };

/** The field Enter leads to from `key`: the next one in `order`, or null at the end. */
export function nextField<K>(order: readonly K[], key: K): K | null {
  const at = order.indexOf(key);
  return at >= 0 && at + 1 < order.length ? order[at + 1] : null;
}

/**
 * Enter in one field of a form moves to the next field in `order` (the fields a player can type
 * in, in the order they stand on the screen); in the last one it closes the keyboard, or calls
 * `pastLast` where the form goes on with other controls.
 * `fieldProps(key)` gives the same object for as long as the field keeps its place (last or not),
 * so memoised rows are not drawn again for it.
 */
export function useFieldOrder<K extends string>(
  order: readonly K[],
  pastLast?: (input: TextInput) => void,
) {
  const inputs = useRef(new Map<K, TextInput>());
  const made = useRef(new Map<string, ChainedFieldProps>());
  // Read when Enter is pressed, so a handler made for an earlier order still leads correctly.
  const current = useRef(order);
  useLayoutEffect(() => {
    current.current = order;
  });

  return useCallback(
    (key: K): ChainedFieldProps => {
      const last = nextField(order, key) === null;
      const cacheKey = `${key}\u0000${last}`;
      const cached = made.current.get(cacheKey);
      if (cached) return cached;
      const props: ChainedFieldProps = {
        ref: (input) => {
          if (input) inputs.current.set(key, input);
          else inputs.current.delete(key);
        },
        returnKeyType: last ? 'done' : 'next',
        // Keeps the keyboard up while the focus moves on; the last field lets it go.
        submitBehavior: last && !pastLast ? 'blurAndSubmit' : 'submit',
        onSubmitEditing: () => {
          const next = nextField(current.current, key);
          const input = inputs.current.get(key);
          if (next !== null) inputs.current.get(next)?.focus();
          else if (input && pastLast) pastLast(input);
          else input?.blur();
        },
      };
      made.current.set(cacheKey, props);
      return props;
    },
    [order, pastLast],
  );
}
