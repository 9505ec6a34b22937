// The thread form and drafts the "发帖工具" page seeds; its browser test reads them too.
import type { PublishForm } from '@/core/state';

const HOUR = 3_600_000;

/** A half-written thread in the live form. */
export const SAMPLE_LIVE_FORM: PublishForm = {
  subject: '湾区二手家具转让',
  message: '搬家出一张宜家沙发和一个书架，九成新，周末可以自提。',
  fid: 29,
  typeid: '9',
  options: {},
  attachments: [],
};

/** Two drafts, made three days and two hours before `now`: keys are the times, in ms. */
export function sampleDrafts(now: number): Record<string, PublishForm> {
  return {
    [String(now - 72 * HOUR)]: {
      subject: '',
      message: '想问一下大家，OPT 期间换工作需要注意哪些事项？之前的雇主已经报备过了，新雇主还没有 E-Verify。',
      fid: 47,
      options: {},
      attachments: [],
    },
    [String(now - 2 * HOUR)]: {
      subject: '2026 Fall CS 选校求定位',
      message: '本科 211，GPA 3.6，托福 105，GRE 325，有一段大厂实习，想申美国 CS 硕士，求大家帮忙定位。',
      fid: 79,
      typeid: '21',
      options: {},
      attachments: [],
    },
  };
}

/** A title the local forum finds forums for (one of them named with an entity). */
export const SUGGEST_TITLE = '二手买车要注意什么';
