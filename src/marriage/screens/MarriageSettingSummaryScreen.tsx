import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function MarriageSettingSummaryScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>MarriageSettingSummaryScreen</Text>
    </View>
  );
}
