// Timing of post bodies in the browser, for the bench script: every post of the showcase
// through HTMLRender against the bare renderer on the same converted HTML, and a redraw of
// HTMLRender with unchanged props. Each figure is the median of several mounts.
import RenderHTML from '@native-html/render';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { api } from '@/core/api';
import { getPostBody, type PostRecord } from '@/core/api/records';
import { HTMLRender } from '@/content';
import { postHtml } from '@/content/render/prepareHtml';
import { tw } from '@/ui';

const SHOWCASE = '发帖格式示例合集';
const ROUNDS = 7;

type Kind = 'html' | 'bare';

interface Step {
  kind: Kind;
  round: number;
  /** Redraws the mounted batch with the same props. */
  redraw: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const sourceOf = (post: PostRecord) => {
  const body = getPostBody(post);
  return body.kind === 'html' ? { text: body.html, raw: true } : { text: body.bbcode, raw: false };
};

/** The converted HTML of each post, made once before any timing. */
function convertedHtml(posts: PostRecord[]): string[] {
  return posts.map((post) => {
    const { text, raw } = sourceOf(post);
    return postHtml({ text, isRawHtml: raw, pid: post.pid, attachList: post.attachment_list ?? [], widget: true });
  });
}

function Batch({ kind, posts, html }: { kind: Kind; posts: PostRecord[]; html: string[] }) {
  const { width } = useWindowDimensions();
  return (
    <View>
      {posts.map((post, i) => {
        if (kind === 'bare') return <RenderHTML key={post.pid} source={{ html: html[i] }} contentWidth={width} />;
        const { text, raw } = sourceOf(post);
        return <HTMLRender key={post.pid} text={text} isRawHtml={raw} pid={post.pid} attachList={post.attachment_list} />;
      })}
    </View>
  );
}

const PLAN: readonly Step[] = Array.from({ length: ROUNDS }, (_, round): Step[] => [
  { kind: 'bare', round, redraw: 0 },
  { kind: 'html', round, redraw: 0 },
  { kind: 'html', round, redraw: 1 },
]).flat();

function Runner({ posts }: { posts: PostRecord[] }) {
  const [html] = useState(() => convertedHtml(posts));
  // Step -1 mounts nothing; the first timed step starts from an effect.
  const [index, setIndex] = useState(-1);
  const started = useRef(0);
  const times = useRef<Record<string, number[]>>({ bare: [], html: [], redraw: [] });
  const [result, setResult] = useState('');
  const step = index >= 0 ? PLAN[index] : undefined;
  const done = index >= PLAN.length;

  useLayoutEffect(() => {
    if (!step || started.current === 0) return;
    const spent = performance.now() - started.current;
    times.current[step.redraw ? 'redraw' : step.kind].push(spent);
  }, [step]);

  useEffect(() => {
    if (done) {
      const bare = median(times.current.bare);
      const html = median(times.current.html);
      setResult(JSON.stringify({ posts: posts.length, bare, html, ratio: html / bare, redraw: median(times.current.redraw) }));
      return;
    }
    // Let the browser paint between steps, then time the next commit from here.
    const timer = setTimeout(() => {
      started.current = performance.now();
      setIndex((i) => i + 1);
    }, 30);
    return () => clearTimeout(timer);
  }, [step, done, posts.length]);

  // A redraw keeps the mounted batch (same key) and only re-renders the parent.
  const key = step ? `${step.kind}-${step.round}` : 'done';
  return (
    <View>
      <Text testID="bench-result" style={tw`p-4 text-base-content`}>
        {result || `${Math.max(0, index)} / ${PLAN.length}`}
      </Text>
      {step ? <Batch key={key} kind={step.kind} posts={posts} html={html} /> : null}
    </View>
  );
}

function ShowcaseBench({ tid }: { tid: number }) {
  const posts = api.thread.posts(tid).useInfiniteQuery();
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = posts;
  useEffect(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  if (posts.isPending || hasNextPage) return <Text style={tw`p-4 text-base-mid`}>加载中…</Text>;
  return <Runner posts={posts.data} />;
}

export default function PostBenchPage() {
  const search = api.thread.search(SHOWCASE).useInfiniteQuery();
  const thread = search.data.find((t) => t.subject.includes(SHOWCASE));
  return <ScrollView style={tw`flex-1 bg-base-white`}>{thread ? <ShowcaseBench tid={thread.tid} /> : null}</ScrollView>;
}
