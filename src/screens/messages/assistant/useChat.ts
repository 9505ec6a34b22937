// The streaming chat: holds the conversation and the input, sends the whole conversation
// and grows the answer as its parts arrive.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StreamFetch } from '@/platform/streamFetch';
import { createLineReader, refusalMessage } from './chatStream';

export interface ChatMessage {
  id: string;
  /** "user" for the user's own; any other role is the assistant's. */
  role: string;
  content: string;
  /**
   * Raw values of the tool-call events, in order of arrival; they are sent back with the
   * conversation.
   */
  toolInvocations?: unknown[];
}

export interface UseChatOptions {
  id: string;
  api: string;
  body?: Record<string, unknown>;
  initialMessages?: ChatMessage[];
  fetch: StreamFetch;
  generateId: () => string;
  /**
   * Called once for each request, after the content type, so it can add to the headers or override
   * them.
   */
  headers?: () => Record<string, string>;
  onError?: (error: Error) => void;
}

export interface UseChatResult {
  messages: ChatMessage[];
  /** True while a request or its stream runs. */
  isLoading: boolean;
  error: Error | undefined;
  input: string;
  handleInputChange: (text: string) => void;
  handleSubmit: () => void;
}

const asError = (failure: unknown): Error => (failure instanceof Error ? failure : new Error(String(failure)));

export function useChat(options: UseChatOptions): UseChatResult {
  // Read on the first render only; later changes to initialMessages do not touch the conversation.
  const [messages, setMessages] = useState<ChatMessage[]>(() => options.initialMessages ?? []);
  const [input, setInput] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<Error>();
  // The newest values for callbacks that keep their identity across renders. The effect below
  // refreshes them after each render.
  const held = useRef({ messages, input, options });
  useEffect(() => {
    held.current = { messages, input, options };
  });
  const running = useRef<AbortController | null>(null);
  // Leaving the screen aborts the running request.
  useEffect(() => () => running.current?.abort(), []);

  // The ref is written at once, without waiting for the render, so a submit right after it builds
  // on the newest messages.
  const show = useCallback((next: ChatMessage[]) => {
    held.current.messages = next;
    setMessages(next);
  }, []);

  const send = useCallback(
    async (conversation: ChatMessage[]) => {
      // The options are taken once, so a render during the stream does not change the callbacks of
      // this send.
      const { options: o } = held.current;
      const abort = new AbortController();
      running.current = abort;
      setLoading(true);
      setError(undefined);
      try {
        const response = await o.fetch(o.api, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...o.headers?.() },
          body: JSON.stringify({
            ...o.body,
            id: o.id,
            messages: conversation.map(({ role, content, id, toolInvocations }) => ({ id, role, content, toolInvocations })),
          }),
          signal: abort.signal,
        });
        // A refusal becomes an error with the server's own message where it has one; a reply
        // without a stream to read is handled the same way.
        if (!response.ok || !response.body) throw new Error(refusalMessage(response.status, await response.text()));
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        const lines = createLineReader();
        let answer: ChatMessage | null = null;
        const apply = (events: ReturnType<typeof lines.push>) => {
          for (const event of events) {
            if (event.type === 'error') throw new Error(event.message);
            // Nothing to do here: the read loop ends when the stream itself closes.
            if (event.type === 'finish') continue;
            // Made at the first text or tool part, so no empty bubble appears before it, and one
            // id serves the whole answer.
            answer ??= { id: o.generateId(), role: 'assistant', content: '' };
            answer =
              event.type === 'text'
                ? { ...answer, content: answer.content + event.text }
                : { ...answer, toolInvocations: [...(answer.toolInvocations ?? []), event.call] };
          }
          // Drawn once for each piece, after all its events. An error event throws before this, so
          // what earlier pieces showed stays but text from the same piece is not drawn.
          if (answer && !abort.signal.aborted) show([...conversation, answer]);
        };
        // With stream: true the decoder holds back a character cut between two pieces: "这" takes
        // three bytes in UTF-8, and without it a cut would give replacement marks.
        for (let part = await reader.read(); !part.done; part = await reader.read()) {
          apply(lines.push(decoder.decode(part.value, { stream: true })));
        }
        // First the decoder's held bytes, then the reader's last line; the other order would leave
        // the final text unread.
        apply(lines.push(decoder.decode()));
        apply(lines.end());
      } catch (failure) {
        // An abort is no failure to show, so it sets no error.
        if (abort.signal.aborted) return;
        const reason = asError(failure);
        setError(reason);
        o.onError?.(reason);
      } finally {
        // Clears the loading state only while this request is still the current one.
        if (running.current === abort) {
          running.current = null;
          setLoading(false);
        }
      }
    },
    [show],
  );

  const handleSubmit = useCallback(() => {
    const { messages: before, input: text, options: o } = held.current;
    // send sets running before its first await, so a second press is ignored even before isLoading
    // has been rendered.
    if (running.current) return;
    // The question stays in the conversation if the request fails, so the next send carries both
    // questions.
    const conversation = [...before, { id: o.generateId(), role: 'user', content: text }];
    show(conversation);
    held.current.input = '';
    setInput('');
    void send(conversation);
  }, [send, show]);

  const handleInputChange = useCallback((text: string) => {
    held.current.input = text;
    setInput(text);
  }, []);

  return { messages, isLoading, error, input, handleInputChange, handleSubmit };
}
