// A program's page: its head with the add button and the way to its results, then its page
// of the admissions site and the forum's reviews of it.
import { View } from 'react-native';
import { Programs, type ProgramRecord } from '@/core/api';
import { AppWebView } from '@/content';
import { openScreen, useRouteId, useRouteParams } from '@/core/navigation';
import { Container, ScreenState, tw, useColorScheme } from '@/ui';
import { CommonTabView } from '@/ui/tabs';
import { ProgramBasicInfo } from '../database/ProgramBasicInfo';
import { HeadButton, pageTabs, RECORD_MISSING_TEXT } from './pageParts';
import { programPageUrl, programResultFilters } from './pageUrls';
import { RatingThreadList } from './RatingThreadList';

/**
 * Same two keys as the college page, so the `intro` test in `renderScene` depends on the key that
 * `pageTabs` sets; only the title of the reviews tab is given here.
 */
const TABS = pageTabs('项目评价');

/**
 * The id selects the record, the embedded page and the reviews, but the results button filters by
 * the record's school, degree and major. A program with degree MS, for instance, opens the results
 * with `plandegree` '1', the key of that text in the offer table.
 */
export function OfferProgramScreen() {
  useColorScheme();
  const programId = useRouteId('programId');
  const { initIndex } = useRouteParams<'OfferProgramScreen'>();
  // The call can't be skipped when the route has no id, so 0 fills in for it. `ScreenState` then
  // gets null instead of this query, and the child checks the id again before it draws.
  const query = Programs.get(programId ?? 0);
  // Undefined until a record is there, which leaves the title empty; after that it reads like
  // CMU-MISM.
  const program = query.data?.data;
  return (
    <Container title={program ? `${program.short_name}-${program.program_name}` : ''} topColor="primary">
      <ScreenState
        query={programId === null ? null : query}
        isEmpty={(reply) => !reply.data}
        emptyText={RECORD_MISSING_TEXT}
        onRetry={() => void query.refetch()}
        testID="program-page"
      >
        {(reply) =>
          reply.data && programId !== null ? (
            <View style={tw`flex-1`}>
              <View style={tw`border-b border-base-border bg-base-white px-4 py-3`}>
                <ProgramBasicInfo program={reply.data} />
                <View style={tw`mt-3 flex-row justify-end`}>
                  <HeadButton title="录取结果" tone="orange" onPress={() => openScreen('OfferResultScreen', programResultFilters(reply.data as ProgramRecord))} />
                </View>
              </View>
              <CommonTabView
                routes={TABS}
                initIndex={initIndex ?? 0}
                renderScene={({ route }) =>
                  route.key === 'intro' ? <AppWebView testID="program-intro-web-view" source={{ uri: programPageUrl(programId) }} style={tw`flex-1`} /> : <RatingThreadList params={{ program_id: programId }} />
                }
              />
            </View>
          ) : null
        }
      </ScreenState>
    </Container>
  );
}
