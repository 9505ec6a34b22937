// The maker's public accounts: a press copies the account's name.
import { Image, Pressable, Text, View } from 'react-native';
import { PRIMARY_COLOR, tw } from '@/ui';
import { qrs } from './qrs';
import { useCopyWechatId } from './useCopyWechatId';

/**
 * wq_name serves as the list key, the test id and the text that is copied, so it must be unique
 * within qrs and exactly what a user should paste. The separate name is only the caption above the
 * picture.
 */
export function QRList() {
  const { copyWechatId } = useCopyWechatId();
  return (
    <View testID="qr-list" style={tw`flex-row px-2 py-3`}>
      {qrs.map((account) => (
        <Pressable
          key={account.wq_name}
          testID={`qr-${account.wq_name}`}
          role="button"
          aria-label={`复制公众号${account.wq_name}`}
          onPress={() => copyWechatId(account.wq_name)}
          style={tw`flex-1 items-center`}
        >
          <Text style={tw`mb-1 text-xs text-base-mid`}>{account.name}</Text>
          <Image source={account.icon} style={{ width: 60, height: 60, borderWidth: 1, borderColor: PRIMARY_COLOR }} />
        </Pressable>
      ))}
    </View>
  );
}
