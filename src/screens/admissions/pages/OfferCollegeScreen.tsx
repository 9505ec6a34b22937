// A college's page: its head with the ways to its results and programs, then its intro page
// of the admissions site and the forum's reviews of it.
import { View } from 'react-native';
import { Colleges } from '@/core/api';
import { AppWebView } from '@/content';
import { openScreen, useRouteParams } from '@/core/navigation';
import { Container, ScreenState, tw, useColorScheme } from '@/ui';
import { CommonTabView } from '@/ui/tabs';
import { CollegeBasicInfo } from '../database/CollegeBasicInfo';
import { HeadButton, pageTabs, RECORD_MISSING_TEXT } from './pageParts';
import { collegePageUrl } from './pageUrls';
import { RatingThreadList } from './RatingThreadList';

/**
 * One array for the life of the module, so the tab view gets the same routes on every render. The
 * scene is picked by key: `intro` draws the web page, the other key the reviews.
 */
const TABS = pageTabs('院校评价');

/**
 * The short name from the route feeds everything here: the record query, the title, both buttons'
 * params, the embedded page's address and the reviews filter. The head and tabs are drawn only
 * from a reply that holds a record; without `initIndex` the intro tab opens.
 */
export function OfferCollegeScreen() {
  useColorScheme();
  const { shortName: given, initIndex } = useRouteParams<'OfferCollegeScreen'>();
  // A missing or non-string param becomes '', which makes the query handed to `ScreenState` null
  // further down.
  const shortName = typeof given === 'string' ? given : '';
  // Called even for the empty name: hooks must run in the same order on every render, so the
  // missing name is dealt with at `ScreenState`, not by skipping this call.
  const query = Colleges.get(shortName);
  return (
    <Container title={shortName} topColor="primary">
      <ScreenState
        query={shortName === '' ? null : query}
        isEmpty={(reply) => !reply.data}
        emptyText={RECORD_MISSING_TEXT}
        onRetry={() => void query.refetch()}
        testID="college-page"
      >
        {(reply) => (
          <View style={tw`flex-1`}>
            <View style={tw`border-b border-base-border bg-base-white px-4 py-3`}>
              {reply.data ? <CollegeBasicInfo college={reply.data} /> : null}
              <View style={tw`mt-3 flex-row justify-end`}>
                <HeadButton title="录取结果" tone="orange" onPress={() => openScreen('OfferResultScreen', { outname: shortName })} />
                <HeadButton title="学校项目" tone="green" onPress={() => openScreen('OfferAllProgramsScreen', { short_name: shortName })} />
              </View>
            </View>
            <CommonTabView
              routes={TABS}
              initIndex={initIndex ?? 0}
              renderScene={({ route }) =>
                route.key === 'intro' ? <AppWebView testID="college-intro-web-view" source={{ uri: collegePageUrl(shortName) }} style={tw`flex-1`} /> : <RatingThreadList params={{ outname: shortName }} />
              }
            />
          </View>
        )}
      </ScreenState>
    </Container>
  );
}
