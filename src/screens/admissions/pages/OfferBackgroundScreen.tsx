// The applicant-background form of the admissions site, signed in through the auth mirror.
import { useMemo } from 'react';
import { AppWebView } from '@/content';
import { apiTokenAtom, store } from '@/core/state';
import { Container, tw, useColorScheme } from '@/ui';
import { backgroundPageHeaders, backgroundPageUrl } from './pageUrls';

export function OfferBackgroundScreen() {
  useColorScheme();
  // Built once: a later token change must not reload the form under the person's typing.
  const source = useMemo(() => {
    const uri = backgroundPageUrl();
    return { uri, headers: backgroundPageHeaders(uri, store.get(apiTokenAtom)) };
  }, []);
  return (
    <Container title="填写申请背景" topColor="primary">
      <AppWebView testID="background-web-view" source={source} style={tw`flex-1`} />
    </Container>
  );
}
