import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CustomButtonS } from '../components/CustomButtons';
import { spacing, themedStyles, useTheme } from '../components/theme';
import { Loader } from '../components/Loader';
import { t } from '../core/i18n';
import { en } from '../core/texts.en';

export const SCREEN_LOAD_FAILED = en['app.screenLoadFailed'];

export interface LazyScreen<P extends object> {
  /** The screen to hand to a navigator: shows the loader until its code has arrived. */
  Screen: ComponentType<P>;
  /** Starts loading the code; resolves once `Screen` can render without waiting. */
  preload: () => Promise<void>;
  /** Whether `Screen` would render at once. */
  isLoaded: () => boolean;
}

/**
 * A screen whose code is fetched on first use (a separate chunk on the web). Once the code is
 * there, the screen renders in the same pass as its parent, with no loader frame in between: the
 * navigator's first-appearance steps and a later screen change keep their timing after a preload.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Forget the failed attempt so that the next visit tries again.
        pending = undefined;
        throw error;
      },
    );
    return pending.then(() => undefined);
  };

  // React.lazy reads the outcome synchronously when the thenable settles at once, so a loaded
  // screen never suspends; a fresh lazy per attempt lets a failed load be retried.
  const makeLazy = () =>
    lazy(() => {
      const ready = loaded;
      if (ready) {
        const settled = { default: ready };
        return {
          then: (onLoaded: (value: typeof settled) => void) => onLoaded(settled),
        } as unknown as Promise<typeof settled>;
      }
      return preload().then(() => ({ default: loaded as ComponentType<P> }));
    });

  function Screen(props: P) {
    const [Lazy, setLazy] = useState(makeLazy);
    return (
      <LoadBoundary onRetry={() => setLazy(makeLazy)}>
        <Suspense fallback={<Loader />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return { Screen, preload, isLoaded: () => loaded !== undefined };
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Keeps a failed download (offline, a newer build deployed) from blanking the whole app. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.retry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { textStyles } = useTheme();
  return (
    <View style={styles.failed}>
      <Text style={[textStyles.subheading, styles.message]}>{t('app.screenLoadFailed')}</Text>
      <View style={styles.actions}>
        <CustomButtonS label={t('app.tryAgain')} onPress={onRetry} />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
  message: { textAlign: 'center', marginBottom: spacing.md },
  // The kit's half-width button fills its row.
  actions: { flexDirection: 'row', width: 200 },
}));
