import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function MarriagePointsTableScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>MarriagePointsTableScreen</Text>
    </View>
  );
}
