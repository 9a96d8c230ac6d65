import { Text, View } from 'react-native';

export default function InboxRoute() {
  return (
    <View>
      <Text>Inbox</Text>
    </View>
  );
}
