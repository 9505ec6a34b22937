// The majors the database files programs under, as the cards show them. Not the field table's
// `planmajor` choices: some short texts differ, and the filters use those.

export interface MajorRow {
  /**
   * Text, not a number: lookups compare strictly, so '1' is found and 1 is not.
   */
  key: string;
  /**
   * Stands before the "@" on a program card.
   */
  shortName: string;
  fullName: string;
  /**
   * The text of the card's green chip.
   */
  name: string;
}

/**
 * All four places are strings, so the compiler does not notice two of them swapped.
 */
type Row = [key: string, shortName: string, fullName: string, name: string];

/**
 * The "Other" row has to stay last, although its key is 22, because the fallback is taken by
 * position. New majors go above it. Keys may have gaps: there is no 23, and such a key ends up at
 * "Other".
 */
const ROWS: Row[] = [
  ['1', 'CS', 'Computer Science', '计算机科学/软件工程'],
  ['2', 'MIS', 'Management Information System', '信息系统/信息科学'],
  ['3', 'EE', 'Electrical Engineering', '电子工程'],
  ['4', 'BME', 'Biomedical Engineering', '生物医学工程'],
  ['5', 'ME', 'Mechanical Engineering', '机械工程'],
  ['6', 'IEOR', 'Industrial Engineering & Operations Research', '工业工程/运筹'],
  ['7', 'Stat/Biostat', 'Statistics/Biostatistics', '统计/生统'],
  ['8', 'BioInfo', 'Bioinformatics', '生物信息'],
  ['9', 'MFE/Fin/FinMath', 'Financial Engineering/Finance/Finance Math', '金融金工金数'],
  ['10', 'Econ/Biz', 'Economics / Business', '经济商科'],
  ['11', 'Math/AppliedMath', 'Math / Applied Math', '数学/应数'],
  ['12', 'Physics', 'Physics', '物理'],
  ['13', 'Accounting', 'Accounting', '会计'],
  ['14', 'Chem/CEng', 'Chemical Engineering', '化学化工'],
  ['15', 'Material', 'Materials Science & Engineering', '材料'],
  ['16', 'LiberalArts', 'Liberal Arts', '人文文科'],
  ['17', 'CivilEng', 'Civil Engineering', '土木建筑'],
  ['18', 'Environ', 'Environment', '环境'],
  ['19', 'Biology', 'Biology', '生物'],
  ['20', 'Earth/GeoGraph/GIS', 'Earth/GeoGraph/Geographic Information System', '地球科学'],
  ['21', 'Education', 'Education', '教育学'],
  ['24', 'CE', 'Computer Engineering', '计算机工程'],
  ['25', 'DS/BA', 'Data Science / Business Analytics', '数据科学/商务分析'],
  ['26', 'HCI/Design/Media', 'Human-Computer Interaction / Design / Media', '人机交互/设计'],
  ['27', 'Law', 'Law', '法律法学'],
  ['28', 'Psychology', 'Psychology', '心理学'],
  ['29', 'Linguistics', 'Linguistics', '语言学'],
  ['30', 'PublicHealth', 'Public Health', '公共健康'],
  ['31', 'PublicAdministration', 'Public Administration', '公共管理'],
  ['22', 'Other', 'Other', '其他学科'],
];

/**
 * Turns the positional rows into named fields once, at load, in the same order. Lookups return
 * these shared objects, so callers should not change them.
 */
export const majors: readonly MajorRow[] = ROWS.map(([key, shortName, fullName, name]) => ({ key, shortName, fullName, name }));

/**
 * Taken by place and not by key; a row added after it would become the fallback for every unknown
 * major.
 */
const OTHER = majors[majors.length - 1];

/** The row of `key`, compared as given (text against text); "Other" for anything else. */
export function getMajorById(key: unknown): MajorRow {
  // The fallback means callers never have to handle a missing row: '2' gives MIS, while '23', 2
  // and undefined all give "Other".
  return majors.find((row) => row.key === key) ?? OTHER;
}
