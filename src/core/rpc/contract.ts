// The remote procedures the app calls, as a router type that the server (and the local
// forum) implements. Only types come from the server library, so none of it ships in the app.
import type { TRPCBuiltRouter, TRPCDefaultErrorShape, TRPCMutationProcedure } from '@trpc/server';
import type { SubmitTicketInput, SubmitTicketOutput, TransformVoiceInput, TransformVoiceOutput } from './procedures';

type Mutation<TInput, TOutput> = TRPCMutationProcedure<{ meta: object; input: TInput; output: TOutput }>;

export type AppRouter = TRPCBuiltRouter<
  { ctx: object; meta: object; errorShape: TRPCDefaultErrorShape; transformer: true },
  {
    support: {
      submitTicket: Mutation<SubmitTicketInput, SubmitTicketOutput>;
    };
    aiTool: {
      transformVoiceInText: Mutation<TransformVoiceInput, TransformVoiceOutput>;
    };
  }
>;
