/*
 * Swaps its children for a recovery screen once something below throws while rendering. The error
 * sets a flag in the state, and the next render shows the recovery screen in place of the
 * children. Its button first has the owner reset the cover, then clears the flag, which mounts the
 * children anew.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../store/useText';
import { FeedbackPressable } from '../ui/FeedbackPressable';
import { colors, fonts, spacing } from '../ui/theme';

export type CoverErrorBoundaryProps = {
  /** Puts the cover in progress back to its start; the rest of the saved state stays. */
  onStartNewCover: () => void;
  children: ReactNode;
};

type CoverErrorBoundaryState = { hasFailed: boolean };

/**
 * Catches a drawing error below it and offers a way out instead of a blank page. React logs the error once
 * itself, so nothing is logged here.
 */
export class CoverErrorBoundary extends Component<CoverErrorBoundaryProps, CoverErrorBoundaryState> {
  state: CoverErrorBoundaryState = { hasFailed: false };

  /**
   * React calls this when a descendant throws during rendering and merges the result into the
   * state. Errors in event handlers or in asynchronous code do not come through here.
   */
  static getDerivedStateFromError(): CoverErrorBoundaryState {
    return { hasFailed: true };
  }

  /**
   * An arrow property, so that it keeps its instance when the button calls it as a bare function.
   */
  private startNewCover = () => {
    // The owner resets first, so the children that come back are drawn from the new state. If this
    // call throws, the flag stays set and the recovery screen remains.
    this.props.onStartNewCover();
    this.setState({ hasFailed: false });
  };

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return <RecoveryScreen onStartNewCover={this.startNewCover} />;
  }
}

/**
 * A function component of its own, because the texts come through hooks, which the class above
 * cannot call.
 */
function RecoveryScreen({ onStartNewCover }: { onStartNewCover: () => void }) {
  const title = useText('coverTrouble');
  const buttonLabel = useText('startNewCover');
  return (
    <View style={styles.screen} testID="recovery-screen">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={onStartNewCover}
        style={styles.button}
        testID="start-new-cover"
      >
        <Text style={styles.buttonLabel}>{buttonLabel}</Text>
      </FeedbackPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  title: {
    maxWidth: 280,
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  button: {
    height: 56,
    paddingHorizontal: spacing.xl,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.onAccent, fontFamily: fonts.semiBold, fontSize: 18 },
});
