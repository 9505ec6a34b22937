// A password change against the forum, to watch what a request carries and where it may go
// (the browser tests redirect it and check that the body stays home).
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import type { RequestFailure } from '@/core/http';
import { tw } from '@/ui';

export default function RequestsPage() {
  const change = api.auth.changePassword();
  const [outcome, setOutcome] = useState('');
  const send = () => {
    if (change.isPending) return;
    setOutcome('');
    change.mutate(
      { uid: 1, oldPassword: 'gallery-old-password', newPassword: 'gallery-new-password', confirmedPassword: 'gallery-new-password' },
      {
        onSuccess: (reply) => setOutcome(`errno ${String(reply?.errno)}`),
        onError: (failure) => setOutcome(`errno ${(failure as RequestFailure).errno}：${(failure as RequestFailure).msg}`),
      },
    );
  };
  return (
    <View style={tw`p-4`}>
      <Pressable testID="gallery-change-password" role="button" onPress={send} style={tw`rounded border border-primary px-4 py-3`}>
        <Text style={tw`text-primary`}>{change.isPending ? '发送中…' : '发送改密请求'}</Text>
      </Pressable>
      <Text testID="gallery-request-outcome" style={tw`mt-3 text-black dark:text-white`}>
        {outcome}
      </Text>
    </View>
  );
}
