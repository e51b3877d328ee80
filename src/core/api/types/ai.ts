import type { ServerRecord } from './json';

/**
 * What the AI generate endpoint is asked: the job wizard and the job drafting send
 * {prompt, type}; the assistant chat sends {message, context}.
 */
export interface AiGenerateRequest extends ServerRecord {
  prompt?: string;
  type?: 'generation' | 'job_generation' | string;
  message?: string;
  context?: string;
}

export interface AiGenerateReply extends ServerRecord {
  status?: string;
  content?: string;
  message?: string;
}
