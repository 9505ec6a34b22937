// The company directory of the job classification: display names and identifiers; each logo
// is served as /static/img/logo-{identifier}-64x64.png.

export const COMPANIES: readonly (readonly [name: string, identifier: string])[] = [
  ['Google', 'google'],
  ['Meta', 'meta'],
  ['Amazon', 'amazon'],
  ['Apple', 'apple'],
  ['Microsoft', 'microsoft'],
  ['Netflix', 'netflix'],
  ['Airbnb', 'airbnb'],
  ['Uber', 'uber'],
  ['Tesla', 'tesla'],
  ['NVIDIA', 'nvidia'],
  ['Salesforce', 'salesforce'],
  ['Oracle', 'oracle'],
  ['Citadel', 'citadel'],
  ['Jane Street', 'jane-street'],
  ['Two Sigma', 'two-sigma'],
  ['Goldman Sachs', 'goldman-sachs'],
  ['JPMorgan Chase', 'jpmorgan-chase'],
  ['Morgan Stanley', 'morgan-stanley'],
  ['McKinsey & Company', 'mckinsey'],
  ['Boston Consulting Group', 'bcg'],
  ['Bain & Company', 'bain'],
  ['Deloitte', 'deloitte'],
  ['Qualcomm', 'qualcomm'],
  ['Intel', 'intel'],
  ['AMD', 'amd'],
  ['ByteDance', 'bytedance'],
  ['Snowflake', 'snowflake'],
  ['Databricks', 'databricks'],
  ['Stripe', 'stripe'],
  ['LinkedIn', 'linkedin'],
  ['AT&T', 'att'],
  ['C3.ai', 'c3-ai'],
  ['腾讯', 'tencent'],
  ['阿里巴巴', 'alibaba'],
  ['华为', 'huawei'],
  ['美团', 'meituan'],
];

/** A company the directory does not hold, for free input. */
export const UNKNOWN_COMPANY = '禾田咨询';
