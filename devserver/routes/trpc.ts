// The remote-procedure endpoint: a real tRPC router (superjson, one request per call)
// answering under "/trpc" on the api role, so the app's client meets the wire format it
// expects. It implements the app's contract; the type check below holds it to it.
import { initTRPC, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';
import { fetchRequestHandler } from '@trpc/server/adapters/fetch';
import superjson from 'superjson';
import type {
  SubmitTicketInput,
  SubmitTicketOutput,
  TicketCategory,
  TransformVoiceInput,
  TransformVoiceOutput,
} from '../../src/core/rpc/procedures';
import type { AppRouter } from '../../src/core/rpc/contract';
import { reply, type RequestContext, type Routers } from '../router';

/**
 * Serves two tRPC mutations, sending a support ticket and tidying dictated text, through the dev
 * server's own router. A request is rebuilt as a web Request, handled by the tRPC fetch adapter,
 * and its response is turned back into a reply. The input functions check the raw values and
 * either return typed input or throw a JSON list of problems. superjson is set here as the
 * transformer, so both ends have to use it. The contract is checked by types alone, with no test
 * at run time.
 */
const t = initTRPC.create({ transformer: superjson });

const CATEGORIES: readonly TicketCategory[] = ['payment', 'business', 'account', 'app', 'content', 'others'];

interface Problem {
  path: string[];
  message: string;
}

// Refusals carry a JSON list of problems as their message, as the real service does.
function refuse(problems: Problem[]): never {
  // The never return type tells the compiler that nothing after a call to refuse runs, which the
  // input functions rely on to narrow their values.
  throw new Error(JSON.stringify(problems));
}

/**
 * Anything that is not a plain object, including null and arrays, becomes an empty one, so bad
 * input is reported field by field instead of crashing on a property read.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function ticketInput(value: unknown): SubmitTicketInput {
  const input = record(value);
  const problems: Problem[] = [];
  // A wrong type is noted and replaced with an empty string, so that checking can go on and
  // collect further problems. A missing description is therefore listed twice: as not being text
  // and as empty.
  const text = (field: keyof SubmitTicketInput): string => {
    const v = input[field];
    if (typeof v !== 'string') problems.push({ path: [field], message: `${field} 必须是文字` });
    return typeof v === 'string' ? v : '';
  };
  const description = text('description');
  const userEmail = text('userEmail');
  const userName = text('userName');
  const otherInfo = text('otherInfo');
  // The cast proves nothing by itself; the CATEGORIES test below does the checking.
  const category = input.category as TicketCategory;
  if (description.trim() === '') problems.push({ path: ['description'], message: '请描述你遇到的问题' });
  // The address is optional: an empty string passes, and only a filled one has to look like an
  // address.
  if (userEmail !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(userEmail)) problems.push({ path: ['userEmail'], message: '邮箱格式不正确' });
  if (!CATEGORIES.includes(category)) problems.push({ path: ['category'], message: '请选择问题类型' });
  // An empty list is accepted, but a missing one is not. Each entry must be a data URL with the
  // base64 mark right after the media type, such as "data:image/png;base64,...".
  const images = Array.isArray(input.base64Images) ? input.base64Images : null;
  if (!images || images.some((i) => typeof i !== 'string' || !/^data:[^;,]+;base64,/.test(i))) {
    problems.push({ path: ['base64Images'], message: '图片格式不正确' });
  }
  // All problems go out together, so a form can mark every bad field at once. Past this line
  // images can't be null, which is what the cast below relies on.
  if (problems.length > 0) refuse(problems);
  return { description, userEmail, userName, category, base64Images: images as string[], otherInfo };
}

function voiceInput(value: unknown): TransformVoiceInput {
  const text = record(value).text;
  if (typeof text !== 'string' || text.trim() === '') refuse([{ path: ['text'], message: '没有可以整理的文字' }]);
  return { text };
}

/**
 * The trailing class also takes the commas and spaces after a filler, so none are left hanging.
 * The match knows no word borders, so 那个 is removed even where it carries meaning.
 */
const FILLERS = /(嗯+|呃+|啊+|那个|就是说)[，,\s]*/g;

/** Drops fillers and stray spaces and closes the sentence. */
export function rewordVoiceText(text: string): TransformVoiceOutput {
  // For "嗯，那个 我想 退款" the fillers go together with the comma and space after them, leaving "我想 退款",
  // and the next line closes it as "我想 退款。". Text made only of fillers ends up empty and gets no
  // full stop.
  const cleaned = text.replace(FILLERS, '').replace(/\s+/g, ' ').trim();
  return /[。！？.!?]$/.test(cleaned) || cleaned === '' ? cleaned : `${cleaned}。`;
}

/**
 * The nesting gives the call paths support.submitTicket and aiTool.transformVoiceInText. The
 * ticket is checked by its input function but not stored; the answer is a fixed success.
 */
function buildTrpcRouter() {
  return t.router({
    support: t.router({
      submitTicket: t.procedure.input(ticketInput).mutation(
        (): SubmitTicketOutput => ({ success: true, message: '反馈已提交，我们会尽快处理' }),
      ),
    }),
    aiTool: t.router({
      transformVoiceInText: t.procedure.input(voiceInput).mutation(({ input }) => rewordVoiceText(input.text)),
    }),
  });
}

/**
 * Taken from the built router so that the check below compares what is really served.
 */
export type TrpcRouter = ReturnType<typeof buildTrpcRouter>;

// A procedure missing, added, or with another input or output fails the type check here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The value true fits only if inputs and outputs both match in both directions; otherwise the type
 * becomes false or never and the assignment doesn't compile. The brackets in Same compare unions
 * as a whole instead of member by member.
 */
export const IMPLEMENTS_APP_CONTRACT: Same<inferRouterInputs<TrpcRouter>, inferRouterInputs<AppRouter>> &
  Same<inferRouterOutputs<TrpcRouter>, inferRouterOutputs<AppRouter>> = true;

function requestFor(ctx: RequestContext): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(ctx.headers)) {
    // Node may give a repeated header as an array, while Headers.set takes one string, so the
    // values are joined with commas.
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const query = ctx.searchParams.size > 0 ? `?${ctx.searchParams}` : '';
  // The Request constructor throws if a GET or HEAD request has a body.
  const withBody = ctx.method !== 'GET' && ctx.method !== 'HEAD';
  // Request needs an absolute URL, so a local host is put in front; the path and query are what
  // the handler uses to find the procedure and its input.
  return new Request(`http://127.0.0.1${ctx.path}${query}`, {
    method: ctx.method,
    headers,
    body: withBody ? ctx.rawBody.toString('utf8') : undefined,
  });
}

export function trpcRoutes({ api }: Routers): void {
  // Built once when the routes are registered and shared by all requests.
  const router = buildTrpcRouter();
  // All methods are accepted because tRPC sends queries as GET and mutations as POST.
  api.all('/trpc/*', async (ctx) => {
    const response = await fetchRequestHandler({
      endpoint: '/trpc',
      req: requestFor(ctx),
      router,
    });
    // Status and body bytes are passed on as they are, so tRPC's own error answers reach the
    // client unchanged. Of the response headers only the content type is carried over.
    return reply({
      status: response.status,
      raw: Buffer.from(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? 'application/json',
    });
  });
}
