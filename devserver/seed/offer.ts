// The admissions database: colleges, their programs, reported results with the reporters'
// backgrounds, essay editors, and the test account's list of target programs. Drawn from a
// generator of its own, so adding it left every other record of the seed as it was.
import type {
  BackgroundRecord,
  CollegeRecord,
  EditorRecord,
  ProgramRecord,
  ResultRecord,
  UserProgramRecord,
} from '../../src/core/api/offer/records';
import { getOfferItemKey, getOfferItemValue } from '../../src/screens/admissions/offerItems';
import { Random } from './random';
import type { SeedThread, SeedUser } from './records';

/** A result as stored: the record sent, and the degree it is filtered by (not part of the record). */
export interface SeedResult extends ResultRecord {
  /**
   * Taken from the picked program when the report names a listed one, and fixed at 'MS' when it
   * doesn't.
   */
  degree: string;
}

/** A stored entry of a user's list: the entry and the program it names. */
export interface SeedUserProgram extends UserProgramRecord {
  /**
   * Matches a ProgramRecord's id in `programs`. Both lists built below take it from a program
   * object, so each stored entry resolves.
   */
  program_id: number;
}

/**
 * The parts refer to each other by id and short name: a result's program_id and a list entry's
 * program_id point into `programs`, a program's short_name points into `colleges`, and
 * resultBackgrounds is keyed by the result's id.
 */
export interface OfferSeed {
  /**
   * In the order of COLLEGES. Each record's count and ad_count are tallied from `results`, so they
   * agree with that list as built.
   */
  colleges: CollegeRecord[];
  /**
   * Grouped by college in the same order, with ids running from 1001 to 1600 without gaps.
   */
  programs: ProgramRecord[];
  /** Newest first. */
  results: SeedResult[];
  /** The reporter's background by result id; results without one are missing here. */
  resultBackgrounds: Record<number, BackgroundRecord>;
  editors: EditorRecord[];
  /** Each member's list, newest entry first. */
  userPrograms: Record<number, SeedUserProgram[]>;
  /** Members' own backgrounds; the test account has none until a test gives it one. */
  backgrounds: Record<number, BackgroundRecord>;
  /** Threads that review a college or program, by "outname:<short>" or "program_id:<id>". */
  ratingThreads: Record<string, number[]>;
}

/**
 * A null rank means the college has none, and the field is then left off its record. The last rank
 * may also be text, since some colleges are given a band such as '601-650' instead of a number.
 */
type CollegeRow = [short: string, name: string, nameCn: string, area: string, usnews: number | null, qs: number | string | null];

const US = '美国';

// Ordered roughly by standing: the typeahead lists them in this order.
const COLLEGES: CollegeRow[] = [
  ['MIT', 'Massachusetts Institute of Technology', '麻省理工学院', US, 2, 1],
  ['Stanford', 'Stanford University', '斯坦福大学', US, 4, 6],
  ['CMU', 'Carnegie Mellon University', '卡内基梅隆大学', US, 24, 52],
  ['UCB', 'University of California, Berkeley', '加州大学伯克利分校', US, 17, 10],
  ['Harvard', 'Harvard University', '哈佛大学', US, 3, 4],
  ['Princeton', 'Princeton University', '普林斯顿大学', US, 1, 17],
  ['Yale', 'Yale University', '耶鲁大学', US, 5, 23],
  ['Columbia', 'Columbia University', '哥伦比亚大学', US, 15, 34],
  ['UPenn', 'University of Pennsylvania', '宾夕法尼亚大学', US, 10, 15],
  ['Cornell', 'Cornell University', '康奈尔大学', US, 11, 16],
  ['UChicago', 'University of Chicago', '芝加哥大学', US, 6, 21],
  ['Caltech', 'California Institute of Technology', '加州理工学院', US, 7, 10],
  ['JHU', 'Johns Hopkins University', '约翰霍普金斯大学', US, 9, 32],
  ['Duke', 'Duke University', '杜克大学', US, 6, 61],
  ['Northwestern', 'Northwestern University', '西北大学', US, 6, 42],
  ['Brown', 'Brown University', '布朗大学', US, 9, 69],
  ['Dartmouth', 'Dartmouth College', '达特茅斯学院', US, 15, 191],
  ['Rice', 'Rice University', '莱斯大学', US, 18, 119],
  ['Vanderbilt', 'Vanderbilt University', '范德堡大学', US, 18, 199],
  ['WUSTL', 'Washington University in St. Louis', '圣路易斯华盛顿大学', US, 21, 148],
  ['NotreDame', 'University of Notre Dame', '圣母大学', US, 20, 254],
  ['UCLA', 'University of California, Los Angeles', '加州大学洛杉矶分校', US, 17, 42],
  ['UCSD', 'University of California, San Diego', '加州大学圣地亚哥分校', US, 29, 65],
  ['UCI', 'University of California, Irvine', '加州大学尔湾分校', US, 33, 248],
  ['UCD', 'University of California, Davis', '加州大学戴维斯分校', US, 39, 143],
  ['UCSB', 'University of California, Santa Barbara', '加州大学圣塔芭芭拉分校', US, 39, 190],
  ['UCSC', 'University of California, Santa Cruz', '加州大学圣克鲁兹分校', US, 97, 511],
  ['USC', 'University of Southern California', '南加州大学', US, 27, 125],
  ['UMich', 'University of Michigan, Ann Arbor', '密歇根大学安娜堡分校', US, 21, 44],
  ['UIUC', 'University of Illinois Urbana-Champaign', '伊利诺伊大学厄巴纳-香槟分校', US, 33, 69],
  ['GaTech', 'Georgia Institute of Technology', '佐治亚理工学院', US, 33, 114],
  ['UTAustin', 'The University of Texas at Austin', '德克萨斯大学奥斯汀分校', US, 30, 66],
  ['UW', 'University of Washington', '华盛顿大学', US, 46, 81],
  ['UWMadison', 'University of Wisconsin-Madison', '威斯康星大学麦迪逊分校', US, 39, 116],
  ['NYU', 'New York University', '纽约大学', US, 30, 43],
  ['BU', 'Boston University', '波士顿大学', US, 41, 108],
  ['NEU', 'Northeastern University', '东北大学', US, 54, 375],
  ['Purdue', 'Purdue University', '普渡大学', US, 46, 89],
  ['UMD', 'University of Maryland, College Park', '马里兰大学帕克分校', US, 44, 209],
  ['UNC', 'University of North Carolina at Chapel Hill', '北卡罗来纳大学教堂山分校', US, 27, 132],
  ['UVA', 'University of Virginia', '弗吉尼亚大学', US, 24, 265],
  ['TAMU', 'Texas A&M University', '德州农工大学', US, 51, 154],
  ['OSU', 'The Ohio State University', '俄亥俄州立大学', US, 41, 196],
  ['PSU', 'Pennsylvania State University', '宾夕法尼亚州立大学', US, 63, 93],
  ['UFL', 'University of Florida', '佛罗里达大学', US, 30, 185],
  ['UMN', 'University of Minnesota Twin Cities', '明尼苏达大学双城分校', US, 54, 184],
  ['Rutgers', 'Rutgers University-New Brunswick', '罗格斯大学新布朗斯维克分校', US, 41, 328],
  ['SBU', 'Stony Brook University', '石溪大学', US, 58, 414],
  ['UMass', 'University of Massachusetts Amherst', '麻省大学阿默斯特分校', US, 58, 310],
  ['ASU', 'Arizona State University', '亚利桑那州立大学', US, 121, 200],
  ['Emory', 'Emory University', '埃默里大学', US, 24, 200],
  ['Georgetown', 'Georgetown University', '乔治城大学', US, 22, 289],
  ['Tufts', 'Tufts University', '塔夫茨大学', US, 37, 368],
  ['UR', 'University of Rochester', '罗切斯特大学', US, 44, 214],
  ['CWRU', 'Case Western Reserve University', '凯斯西储大学', US, 51, 292],
  ['RPI', 'Rensselaer Polytechnic Institute', '伦斯勒理工学院', US, 54, 510],
  ['Syracuse', 'Syracuse University', '雪城大学', US, 67, 651],
  ['GWU', 'George Washington University', '乔治华盛顿大学', US, 58, 551],
  ['Brandeis', 'Brandeis University', '布兰迪斯大学', US, 63, '601-650'],
  ['SCU', 'Santa Clara University', '圣塔克拉拉大学', US, 61, null],
  ['VT', 'Virginia Tech', '弗吉尼亚理工大学', US, 51, 404],
  ['UPitt', 'University of Pittsburgh', '匹兹堡大学', US, 70, 195],
  ['UofT', 'University of Toronto', '多伦多大学', '加拿大', null, 25],
  ['UBC', 'University of British Columbia', '英属哥伦比亚大学', '加拿大', null, 38],
  ['McGill', 'McGill University', '麦吉尔大学', '加拿大', null, 29],
  ['Waterloo', 'University of Waterloo', '滑铁卢大学', '加拿大', null, 115],
  ['Oxford', 'University of Oxford', '牛津大学', '英国', null, 3],
  ['Cambridge', 'University of Cambridge', '剑桥大学', '英国', null, 5],
  ['ICL', 'Imperial College London', '帝国理工学院', '英国', null, 2],
  ['UCL', 'University College London', '伦敦大学学院', '英国', null, 9],
  ['LSE', 'London School of Economics and Political Science', '伦敦政治经济学院', '英国', null, 50],
  ['Edinburgh', 'The University of Edinburgh', '爱丁堡大学', '英国', null, 27],
  ['KCL', "King's College London", '伦敦国王学院', '英国', null, 31],
  ['HKU', 'The University of Hong Kong', '香港大学', '中国香港', null, 11],
  ['HKUST', 'The Hong Kong University of Science and Technology', '香港科技大学', '中国香港', null, 44],
  ['CUHK', 'The Chinese University of Hong Kong', '香港中文大学', '中国香港', null, 32],
  ['NUS', 'National University of Singapore', '新加坡国立大学', '新加坡', null, 8],
  ['NTU', 'Nanyang Technological University', '南洋理工大学', '新加坡', null, 15],
  ['UniMelb', 'The University of Melbourne', '墨尔本大学', '澳大利亚', null, 13],
  ['USYD', 'The University of Sydney', '悉尼大学', '澳大利亚', null, 18],
];

/**
 * The major is held as the key that getOfferItemValue turns into text. The degree is plain text,
 * and backgroundFor looks up its key.
 */
type ProgramRow = [name: string, fullName: string, major: string, degree: string];

/**
 * The first column works as the lookup key for buildPrograms, so the names must stay unique: with
 * a repeated name the first row would win each time.
 */
const PROGRAM_TEMPLATES: ProgramRow[] = [
  ['MSCS', 'Master of Science in Computer Science', '1', 'MS'],
  ['MCS', 'Master of Computer Science', '1', 'MS'],
  ['PhD CS', 'Doctor of Philosophy in Computer Science', '1', 'PhD'],
  ['MSSE', 'Master of Science in Software Engineering', '1', 'MS'],
  ['MSAI', 'Master of Science in Artificial Intelligence', '1', 'MS'],
  ['MSML', 'Master of Science in Machine Learning', '1', 'MS'],
  ['MISM', 'Master of Information Systems Management', '2', 'MS'],
  ['MSIS', 'Master of Science in Information Systems', '2', 'MS'],
  ['MSIM', 'Master of Science in Information Management', '2', 'MS'],
  ['MSEE', 'Master of Science in Electrical Engineering', '3', 'MS'],
  ['MEng ECE', 'Master of Engineering in Electrical and Computer Engineering', '3', 'Meng'],
  ['PhD EE', 'Doctor of Philosophy in Electrical Engineering', '3', 'PhD'],
  ['MSCE', 'Master of Science in Computer Engineering', '24', 'MS'],
  ['MSDS', 'Master of Science in Data Science', '25', 'MS'],
  ['MSBA', 'Master of Science in Business Analytics', '25', 'MS'],
  ['MHCI', 'Master of Human-Computer Interaction', '26', 'MS'],
  ['MS Stat', 'Master of Science in Statistics', '7', 'MS'],
  ['MS Biostat', 'Master of Science in Biostatistics', '7', 'MS'],
  ['MFE', 'Master of Financial Engineering', '9', 'MS'],
  ['MSF', 'Master of Science in Finance', '9', 'MS'],
  ['MS BioInfo', 'Master of Science in Bioinformatics', '8', 'MS'],
  ['MS AM', 'Master of Science in Applied Mathematics', '11', 'MS'],
  ['MSME', 'Master of Science in Mechanical Engineering', '5', 'MS'],
  ['MS BME', 'Master of Science in Biomedical Engineering', '4', 'MS'],
  ['MS IEOR', 'Master of Science in Industrial Engineering and Operations Research', '6', 'MS'],
  ['MA Econ', 'Master of Arts in Economics', '10', 'MA'],
  ['MBA', 'Master of Business Administration', '10', 'MBA'],
  ['PhD Physics', 'Doctor of Philosophy in Physics', '12', 'PhD'],
  ['MAcc', 'Master of Accountancy', '13', 'MS'],
  ['MPH', 'Master of Public Health', '30', 'MPH'],
  ['MPA', 'Master of Public Administration', '31', 'MA'],
  ['MS ChemE', 'Master of Science in Chemical Engineering', '14', 'MS'],
  ['MS MSE', 'Master of Science in Materials Science and Engineering', '15', 'MS'],
  ['MALS', 'Master of Arts in Liberal Studies', '16', 'MA'],
  ['MS CE', 'Master of Science in Civil Engineering', '17', 'MS'],
  ['MEM', 'Master of Environmental Management', '18', 'MS'],
  ['PhD Bio', 'Doctor of Philosophy in Biology', '19', 'PhD'],
  ['MS GIS', 'Master of Science in Geographic Information Science', '20', 'MS'],
  ['MEd', 'Master of Education', '21', 'MEd'],
  ['MA Psych', 'Master of Arts in Psychology', '28', 'MA'],
  ['MA Ling', 'Master of Arts in Linguistics', '29', 'MA'],
  ['LLM', 'Master of Laws', '22', 'LLM'],
  ['JD', 'Juris Doctor', '22', 'JD'],
];

/** Programs every run has, whatever the draw: the ones tests and the target list name. */
const PINNED_PROGRAMS: Record<string, string[]> = {
  CMU: ['MSCS', 'MISM', 'MSML', 'MHCI', 'MSIS', 'PhD CS'],
  Stanford: ['MSCS', 'MS Stat'],
  UIUC: ['MCS', 'MSCS'],
  GaTech: ['MSCS'],
  USC: ['MSCS'],
  Columbia: ['MSDS', 'MSCS'],
  UW: ['MSIM'],
  UCSD: ['MSCS'],
  NEU: ['MSCS'],
  TAMU: ['MSCS'],
};

/** Names typed by reporters for programs not in the database. */
const UNLISTED_PROGRAMS = [
  'Master of Engineering Management',
  'MS in Quantitative Finance',
  'Master of Science in Analytics（夏校转正）',
  'MS in Robotics',
  'Master of Urban Planning',
  'MS in Supply Chain Management',
];

/**
 * With 80 colleges this must lie between 560 and 640, because buildPrograms gives each college
 * seven programs and at most one more. Changing the number of colleges moves that range.
 */
export const OFFER_PROGRAM_COUNT = 600;
export const OFFER_RESULT_COUNT = 1200;
/** The program whose results are coming out now. */
export const RELEASING_PROGRAM = { short_name: 'CMU', program_name: 'MSCS' };

const HOUR = 3600;
/**
 * Months count from 0 in Date.UTC, so this is 1 September 2025, 00:00 UTC, in seconds. Reports
 * from that moment on belong to plan year 2026, earlier ones to 2025.
 */
const SEASON_2026 = Date.UTC(2025, 8, 1) / 1000;

const UNDER_NAMES = [
  '北京大学', '清华大学', '浙江大学', '复旦大学', '上海交通大学', '南京大学', '武汉大学', '华中科技大学', '中山大学',
  '北京邮电大学', '西安电子科技大学', '电子科技大学', '上海财经大学', '厦门大学', '同济大学', '南方科技大学', '深圳大学',
  '中国人民大学', '哈尔滨工业大学', '东南大学', '北京航空航天大学', '天津大学', '四川大学', '山东大学',
];
const UNDER_MAJORS = ['计算机科学与技术', '软件工程', '电子信息工程', '统计学', '金融学', '数学与应用数学', '信息管理与信息系统', '自动化', '生物医学工程'];
const RESEARCH = ['一段国内实验室科研，无论文', '一篇二作会议论文（CCF-B）', '两段科研，一篇在投', '暑研一段，有推荐信', '无'];
/**
 * Keys with their shares, which add up to 1 as `weighted` expects. The order of the rows matters
 * to the draw: swapping two gives other results from the same roll.
 */
const NOTICE_WEIGHTS: [string, number][] = [['1', 0.6], ['3', 0.25], ['2', 0.05], ['4', 0.05], ['5', 0.05]];
const RESULT_WEIGHTS: [string, number][] = [['3', 0.4], ['4', 0.25], ['2', 0.2], ['1', 0.1], ['5', 0.05]];

/**
 * Walks the table, taking each weight off the roll until it drops below zero. With RESULT_WEIGHTS
 * a roll of 0.5 leaves 0.1 after '3' and about -0.15 after '4', so '4' is returned. It uses one
 * draw per call.
 */
function weighted(rng: Random, table: [string, number][]): string {
  let roll = rng.next();
  for (const [key, weight] of table) {
    roll -= weight;
    if (roll < 0) return key;
  }
  // Reached when rounding in the subtractions leaves a roll close to 1 at or just above zero. The
  // table must not be empty.
  return table[table.length - 1][0];
}

/**
 * Shifting by eight hours before reading the UTC date gives the calendar day in Beijing:
 * 2026-03-31 16:00 UTC becomes "2026-04-01". The result doesn't depend on the time zone of the
 * machine.
 */
const dateOf = (seconds: number): string => new Date((seconds + 8 * HOUR) * 1000).toISOString().slice(0, 10);
/**
 * Makes one draw from an even grid that includes both ends; nothing is averaged. For 98, 112 and
 * step 1 there are 15 possible values. toFixed removes floating-point residue from steps such as
 * 0.05, so `digits` has to cover the decimals of the step; the default of 0 suits whole steps.
 */
const median = (rng: Random, low: number, high: number, step: number, digits = 0) =>
  Number((low + Math.floor(rng.next() * ((high - low) / step + 1)) * step).toFixed(digits));

/**
 * Colleges are the first to draw from the shared generator. Adding, removing or moving a row in
 * COLLEGES therefore changes the programs and results drawn later as well.
 */
function buildColleges(rng: Random, baseUrl: string): CollegeRecord[] {
  return COLLEGES.map(([short, name, nameCn, area, usnews, qs]) => {
    // Decides the rating and its count together, so a college without reviews has 0 for both. Such
    // a college also skips those two draws.
    const reviewed = rng.chance(0.85);
    const college: CollegeRecord = {
      short_name: short,
      school_name: name,
      school_name_cn: nameCn,
      area,
      logo_image: `${baseUrl}/static/img/college-${short.toLowerCase()}-100x100.png`,
      rating: reviewed ? median(rng, 3.2, 4.9, 0.1, 1) : 0,
      rating_count: reviewed ? rng.int(3, 260) : 0,
      count: 0,
      ad_count: 0,
      gpa: median(rng, 3.4, 3.9, 0.05, 2),
      toefl: median(rng, 98, 112, 1),
      gre: median(rng, 318, 332, 1),
    };
    // The rank fields are added one by one so that an unranked college lacks the property
    // altogether. buildPrograms tests for undefined, not null, when it copies usnews_rank.
    if (usnews !== null) college.usnews_rank = usnews;
    if (qs !== null) college.qs_rank = qs;
    return college;
  });
}

/**
 * Gives each college its pinned programs first and fills up with drawn templates. The counts start
 * at 0 here and are raised by buildResults, which works on these same objects.
 */
function buildPrograms(rng: Random, colleges: CollegeRecord[]): ProgramRecord[] {
  const programs: ProgramRecord[] = [];
  // The number of colleges that get an eighth program. 600 - 80 * 7 = 40, so the first 40 colleges
  // have eight and the other 40 have seven.
  const extra = OFFER_PROGRAM_COUNT - colleges.length * 7;
  colleges.forEach((college, index) => {
    const count = 7 + (index < extra ? 1 : 0);
    // A college must not have more pinned programs than its count, or the sample size below would
    // be negative. CMU comes closest, with six pinned out of eight.
    const pinned = PINNED_PROGRAMS[college.short_name] ?? [];
    // Pinned names are taken out before sampling, so the draw can't add one of them a second time.
    // For CMU this asks for 8 - 6 = 2 further names.
    const rest = rng.sample(PROGRAM_TEMPLATES.filter(([name]) => !pinned.includes(name)), count - pinned.length).map(([name]) => name);
    for (const name of [...pinned, ...rest]) {
      // The cast holds as long as each name in PINNED_PROGRAMS is spelled exactly as in
      // PROGRAM_TEMPLATES. A name without a template would make this line throw while the seed is
      // being built.
      const [program_name, program_full_name, major, degree] = PROGRAM_TEMPLATES.find(([n]) => n === name) as ProgramRow;
      // The id comes from the running length, so it depends on all programs pushed earlier. The
      // pinned CMU MSCS is what guarantees that one program has a filled is_releasing_results.
      programs.push({
        id: 1001 + programs.length,
        short_name: college.short_name,
        school_name: college.school_name,
        program_name,
        program_full_name,
        major,
        degree,
        college_info: {
          short_name: college.short_name,
          school_name_cn: college.school_name_cn,
          ...(college.usnews_rank !== undefined ? { usnews_rank: college.usnews_rank } : {}),
          logo_image: college.logo_image,
        },
        is_releasing_results:
          college.short_name === RELEASING_PROGRAM.short_name && program_name === RELEASING_PROGRAM.program_name ? [{ planyr: '2026', planterm: 'Fall' }] : [],
        count: 0,
        ad_count: 0,
        gpa: median(rng, 3.4, 3.95, 0.05, 2),
        toefl: median(rng, 100, 112, 1),
        gre: median(rng, 318, 334, 1),
      });
    }
  });
  return programs;
}

/**
 * Builds one reporter's background around the major and degree of the result it belongs to; the
 * rest is drawn. Calls for the same uid are independent, so one member's reports can show
 * different backgrounds.
 */
function backgroundFor(rng: Random, uid: number, major: string, degree: string, reportThreads: number[]): BackgroundRecord {
  // Older reports stored values with trailing "||" pairs; readers strip them.
  const legacy = rng.chance(0.2) ? '||' : '';
  // The repeated zeros are the weighting: half of the picks mean no work experience. The `work`
  // value below follows from this one: 0 years gives 1 or 2, one or two years give 4, and three
  // years give 5.
  const workYears = rng.pick([0, 0, 0, 1, 2, 3]);
  // Source 0 goes with a thread id from reportThreads, source 1 with tid 0. Testing the length
  // first keeps rng.pick away from an empty list, and it also skips the chance draw in that case.
  const source = reportThreads.length > 0 && rng.chance(0.25) ? 0 : 1;
  // A number, so trailing zeros are lost when it is put into the text: 3.70 appears as "3.7/4.0".
  const gpa = median(rng, 3.3, 3.95, 0.01, 2);
  // The fields are evaluated from top to bottom and most of them draw, so their order is part of
  // the data. Moving a line gives different backgrounds and different later results from the same
  // generator seed.
  return {
    planmajor: `${major}${legacy}`,
    plandegree: getOfferItemKey('plandegree', degree, '1'),
    undertier: String(rng.int(1, 7)),
    undername: `${rng.pick(UNDER_NAMES)}${legacy}`,
    undermajor: rng.pick(UNDER_MAJORS),
    undergpa: `${gpa}/4.0，专业前${rng.int(1, 30)}%`,
    t: `TOEFL ${rng.int(98, 116)}（R${rng.int(25, 30)} L${rng.int(24, 30)} S${rng.int(20, 27)} W${rng.int(22, 29)}）`,
    g: rng.chance(0.7) ? `GRE ${rng.int(315, 335)}（V${rng.int(148, 165)} Q${rng.int(165, 170)} AW${rng.pick(['3.0', '3.5', '4.0', '4.5'])}）` : '',
    research: rng.pick(RESEARCH),
    work: String(workYears === 0 ? rng.int(1, 2) : workYears < 3 ? 4 : 5),
    work_years: workYears,
    uid,
    count: rng.int(1, 6),
    tid: source === 0 ? rng.pick(reportThreads) : 0,
    source,
  };
}

/**
 * Makes the results from newest to oldest and tallies them on the given colleges and programs,
 * which it changes in place. The power of 1.7 pulls the college draw towards the start of the
 * list: a roll of 0.5 becomes about 0.31, which is index 24 of 80, so about half of the reports
 * fall on the first 25 colleges.
 */
function buildResults(rng: Random, colleges: CollegeRecord[], programs: ProgramRecord[], users: SeedUser[], reportThreads: number[], now: number) {
  const results: SeedResult[] = [];
  const resultBackgrounds: Record<number, BackgroundRecord> = {};
  // Must leave at least one member, because a uid is picked from this list for each background.
  const reporters = users.filter((u) => u.groupid !== 1);
  let dateline = now - HOUR;
  for (let i = 0; i < OFFER_RESULT_COUNT; i++) {
    // Time moves back before each record is made, so even the first result is at least two hours
    // older than `now`. At about five hours a step, 1200 results reach back some eight or nine
    // months, which takes the default seed across the start of the 2026 season.
    dateline -= rng.int(1, 9) * HOUR + rng.int(0, 3599);
    // Popular schools get more reports.
    const college = colleges[Math.floor(rng.next() ** 1.7 * colleges.length)];
    // Not empty for any college, since buildPrograms gives each at least seven.
    const own = programs.filter((p) => p.short_name === college.short_name);
    const listed = rng.chance(0.88);
    // Picked even when the report turns out to be unlisted. Its name, degree and major are then
    // ignored, and its counts stay as they are.
    const program = rng.pick(own);
    // Fixes the second newest result at key '4', so that outcome is near the top of the list
    // whatever the draw. This record makes no weighted draw for its result.
    const result = i === 1 ? '4' : weighted(rng, RESULT_WEIGHTS);
    const degree = listed ? program.degree : 'MS';
    const major = listed ? program.major : rng.pick(['1', '25', '9', '6']);
    // The chance is drawn only for reports of the 2026 season. Moving `now` or SEASON_2026 can
    // therefore shift the draws that follow, not just the labels.
    const spring = dateline >= SEASON_2026 && rng.chance(0.08);
    // outname carries the short name as a reporter might type it, in lower case for some, while
    // outname_w keeps the exact spelling. The raw keys in `result` and `major` are still needed
    // further down, so the texts from getOfferItemValue go into the record alone.
    const record: SeedResult = {
      id: 80001 + i,
      outname: rng.chance(0.15) ? college.short_name.toLowerCase() : college.short_name,
      outname_w: college.short_name,
      planmajor: getOfferItemValue('planmajor', major),
      planyr: dateline >= SEASON_2026 ? '2026' : '2025',
      planterm: spring ? 'Spring' : 'Fall',
      result: getOfferItemValue('result', result),
      noticemethod: getOfferItemValue('noticemethod', weighted(rng, NOTICE_WEIGHTS)),
      outtime: dateOf(dateline),
      dateline,
      program_info: {
        short_name: college.short_name,
        school_name: college.school_name,
        program_full_name: listed ? program.program_full_name : rng.pick(UNLISTED_PROGRAMS),
      },
      degree,
    };
    // A report without a listed program says so with 0, or leaves the id out.
    if (listed) record.program_id = program.id;
    else if (rng.chance(0.5)) record.program_id = 0;
    // The loop runs back in time, so appending keeps the list newest first without a sort. Ids run
    // the other way: 80001 is the newest result.
    results.push(record);
    // A result that misses this chance gets no entry at all, so a lookup by its id has to cope
    // with undefined.
    if (rng.chance(0.88)) resultBackgrounds[record.id] = backgroundFor(rng, rng.pick(reporters).uid, major, degree, reportThreads);
    // Keys '4' and '5' count as reports but not as admissions; '1', '2' and '3' count as both.
    const admitted = result !== '4' && result !== '5';
    college.count += 1;
    if (admitted) college.ad_count += 1;
    // An unlisted report counts for the college alone. The counts of a college's programs can
    // therefore add up to less than the college's own count.
    if (listed) {
      program.count += 1;
      if (admitted) program.ad_count += 1;
    }
  }
  return { results, resultBackgrounds };
}

const EDITORS: [string, number, number][] = [
  ['EssayCoach_Linda', 4.9, 312],
  ['gradschool_writer', 4.9, 208],
  ['PersonalStatementPro', 4.8, 176],
  ['ivy_editor_mark', 4.8, 95],
  ['sop_doctor', 4.7, 64],
  ['AcademicPolish', 4.6, 41],
];

/**
 * `result` fills both status and result of the stored entry, and `reported` decides whether it
 * links to a thread. An empty date is stored as it is.
 */
type EntryRow = [short: string, program: string, target: number, result: number, submitted: string, deadline: string, notes: string, reported: boolean];

/** The test account's list, newest first: every category, every status, one reported; CMU's MSCS is left to add. */
const TEST_ACCOUNT_LIST: EntryRow[] = [
  ['CMU', 'MISM', 3, 0, '2025-12-10', '', '', false],
  ['UIUC', 'MCS', 2, 3, '2025-12-01', '2025-12-15', '', false],
  ['GaTech', 'MSCS', 1, 2, '2025-11-20', '2025-12-15', '', false],
  ['Columbia', 'MSDS', 3, 1, '2025-11-30', '2026-01-05', '奖学金一半，等正式信', true],
  ['USC', 'MSCS', 1, 0, '', '2026-01-15', '推荐信还差一封', false],
  ['UCSD', 'MSCS', 2, 4, '2025-12-20', '2026-01-15', '', false],
  ['UW', 'MSIM', 0, 5, '2026-01-08', '2026-01-10', '', false],
  ['CMU', 'MHCI', 2, 0, '2025-12-18', '', '', false],
  ['NEU', 'MSCS', 1, 3, '2025-12-02', '2026-01-01', '', false],
  ['Stanford', 'MSCS', 3, 0, '', '2025-12-02', '梦校，试一试', false],
];

/** A member planning for years ahead: a thousand entries, for the list's bench. */
export const LONG_LIST_UID = 88231;
/**
 * More than the 600 programs, so the list runs into its second year: entries 0 to 599 take the
 * first year, 600 to 999 the second.
 */
export const LONG_LIST_LENGTH = 1000;

/** Every program once per year from 2026 on, newest first, categories and statuses in turn. */
function longList(programs: ProgramRecord[], now: number): SeedUserProgram[] {
  // List entries hold the year as a numeric key, unlike results, which hold the year itself as
  // text.
  const years = ['2026', '2027'].map((year) => Number(getOfferItemKey('planyr', year)));
  return Array.from({ length: LONG_LIST_LENGTH }, (_, i): SeedUserProgram => {
    // Wraps round after the last program. Program and year together stay unique up to 1200
    // entries, which is two years of 600.
    const program = programs[i % programs.length];
    const result = i % 6;
    // The remainders mix filled and empty fields without any draw. Entry 7 has target 3 and result
    // 1, was submitted seven hours before `now`, is due seven days after it, and has a note. Entry
    // 0 has a note but neither date. Datelines go back ten minutes per entry, which keeps the
    // newest first.
    return {
      id: 20001 + i,
      program_id: program.id,
      target_id: i % 4,
      status: result,
      result,
      submittime: i % 3 === 0 ? '' : dateOf(now - i * 3600),
      user_deadline: i % 5 === 0 ? '' : dateOf(now + (i % 90) * 86400),
      dateline: now - i * 600,
      planyr: years[Math.floor(i / programs.length) % years.length],
      planterm: Number(getOfferItemKey('planterm', 'Fall')),
      notes: i % 7 === 0 ? '需要补交成绩单' : '',
      tid: 0,
    };
  });
}

/**
 * Returns the lists of two members, keyed by uid. The test account's entries get ids from 501 and
 * lie five days apart, from 5 to 50 days before `now`.
 */
function buildUserPrograms(programs: ProgramRecord[], uid: number, reportThread: number, now: number): Record<number, SeedUserProgram[]> {
  const entries = TEST_ACCOUNT_LIST.map(([short, name, target, result, submitted, deadline, notes, reported], i): SeedUserProgram => {
    // Relies on PINNED_PROGRAMS for the program to exist. A new row in TEST_ACCOUNT_LIST needs its
    // program pinned there too, or the lookup may find nothing and reading its id throws.
    const program = programs.find((p) => p.short_name === short && p.program_name === name) as ProgramRecord;
    return {
      id: 501 + i,
      program_id: program.id,
      target_id: target,
      status: result,
      result,
      submittime: submitted,
      user_deadline: deadline,
      dateline: now - (i + 1) * 5 * 86400,
      planyr: Number(getOfferItemKey('planyr', '2026')),
      planterm: Number(getOfferItemKey('planterm', 'Fall')),
      notes,
      tid: reported ? reportThread : 0,
    };
  });
  return { [uid]: entries, [LONG_LIST_UID]: longList(programs, now) };
}

/** Review threads of the forum's program reviews and results that name the college. */
function buildRatingThreads(colleges: CollegeRecord[], programs: ProgramRecord[], threads: SeedThread[]): Record<string, number[]> {
  // Must hold at least one thread, because the fallback below takes an index modulo its length and
  // reads a tid from the result.
  const pool = threads.filter((t) => t.fid === 71 || t.fid === 82 || t.fid === 79);
  // The word boundaries keep UW from matching inside "UWMadison", while "CMU录取" does match CMU,
  // since Chinese characters don't count as word characters here. Short names go into the pattern
  // unescaped, so they must stay free of regular expression signs.
  const byName = (short: string) => pool.filter((t) => new RegExp(`\\b${short}\\b`, 'i').test(t.subject)).map((t) => t.tid);
  // Every college and program has some threads: those naming it, else a few of the pool, the same each run.
  const some = (n: number) => [0, 1, 2].map((k) => pool[(n * 7 + k * 3) % pool.length].tid);
  const table: Record<string, number[]> = {};
  colleges.forEach((college, i) => {
    const named = byName(college.short_name);
    // The fallback uses the college's position: for i = 2 it takes pool places 14, 17 and 20, each
    // modulo the pool's length. A very small pool can yield the same thread more than once.
    table[`outname:${college.short_name}`] = named.length > 0 ? named : some(i);
  });
  for (const program of programs) {
    // Narrows the college's threads to subjects that contain the program's name. This second test
    // is case-sensitive, unlike the first: "cmu MSCS" matches, "CMU mscs" doesn't.
    const named = byName(program.short_name).filter((tid) => pool.find((t) => t.tid === tid)?.subject.includes(program.program_name));
    table[`program_id:${program.id}`] = named.length > 0 ? named : some(program.id);
  }
  return table;
}

/**
 * baseUrl must come without a trailing slash, since image paths starting with "/static" are
 * appended to it. buildSeed strips it beforehand.
 */
export interface OfferSeedInput {
  baseUrl: string;
  now: number;
  users: SeedUser[];
  threads: SeedThread[];
  testUid: number;
}

/**
 * The order of the build steps is fixed twice over: each needs the records of the one before, and
 * all draw from one generator. Lists and rating threads draw nothing, so changing them leaves the
 * other records alone.
 */
export function buildOfferSeed({ baseUrl, now, users, threads, testUid }: OfferSeedInput): OfferSeed {
  const rng = new Random(20260402);
  const colleges = buildColleges(rng, baseUrl);
  const programs = buildPrograms(rng, colleges);
  // Background reports link to these threads, and the first one also serves the test account's
  // reported entry. Without any, that entry gets tid 0.
  const reportThreads = threads.filter((t) => t.fid === 82).map((t) => t.tid);
  const { results, resultBackgrounds } = buildResults(rng, colleges, programs, users, reportThreads, now);
  return {
    colleges,
    programs,
    results,
    resultBackgrounds,
    editors: EDITORS.map(([name, rating, rating_count]) => ({
      name,
      avatar: `${baseUrl}/static/img/editor-${name.toLowerCase()}-160x160.png`,
      rating,
      rating_count,
    })),
    userPrograms: buildUserPrograms(programs, testUid, reportThreads[0] ?? 0, now),
    backgrounds: {},
    ratingThreads: buildRatingThreads(colleges, programs, threads),
  };
}
