// The classification inputs over the local forum's field definitions.
import { renderScreen, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ClassificationFieldRecord } from '@/core/api';
import { mockDatePicker } from '@/platform/testing/datePickerFake';
import type { FieldInputKind } from './MetaDataInput';

type Publish = typeof import('./index');

let core: Core;
let publish: Publish;
let client: QueryClient;
const update = jest.fn();

function draw(props: Partial<import('./MetaDataInput').MetaDataInputProps> & { sortId: number }) {
  renderScreen(<publish.MetaDataInput updateOption={update} {...props} />, { client });
}

beforeAll(async () => {
  core = await startForum();
  publish = require('./index') as Publish;
});
afterAll(() => core.server.close());
beforeEach(() => {
  client = testQueryClient();
  core.server.reset();
  update.mockClear();
});
afterEach(() => client.clear());

describe('MetaDataInput', () => {
  it('search mode: the searchable fields only, its heading, no required marks', async () => {
    draw({ sortId: 3, onlySearch: true });
    expect(screen.getByTestId('meta-data-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('请选择分类信息')).toBeTruthy());
    for (const title of ['申请学校', '申请专业', '学位', '申请结果', '入学年份', '本科学校档次']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('通知时间')).toBeNull();
    expect(screen.queryByText('其他说明')).toBeNull();
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it('fill mode: every field, required ones marked', async () => {
    draw({ sortId: 3 });
    await waitFor(() => expect(screen.getByText('请填写分类信息')).toBeTruthy());
    expect(screen.getByText('通知时间')).toBeTruthy();
    expect(screen.getAllByText(/\*/).length).toBe(4);
  });

  it('the company field, the school field and the date field per their rule, each started from its value', async () => {
    draw({ sortId: 5, defaultOptions: { 501: 'Google', 505: 'CMU' } });
    await waitFor(() => expect(screen.getByTestId('company-select-field')).toBeTruthy());
    expect(screen.getByTestId('company-select-field')).toHaveTextContent(/Google/);
    expect(screen.getByTestId('field-outname')).toHaveTextContent(/CMU/);
    fireEvent.press(screen.getByTestId('company-select-clear'));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ optionid: 501 }), '');
  });

  it('a calendar field reports the picked local day as YYYY-MM-DD', async () => {
    mockDatePicker.reset();
    draw({ sortId: 3, defaultOptions: { 306: '2026-03-14' } });
    await waitFor(() => expect(screen.getByTestId('field-noticedate')).toBeTruthy());
    fireEvent.press(screen.getByTestId('field-noticedate'));
    act(() => mockDatePicker.confirm(new Date(2026, 3, 2, 23, 30)));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ optionid: 306 }), '2026-04-02');
    expect(screen.getByTestId('field-noticedate')).toHaveTextContent('2026-04-02');
  });

  it.each<[string, Partial<ClassificationFieldRecord>, FieldInputKind]>([
    ['othercompany', { identifier: 'othercompany', type: 'text' }, 'company'],
    ['gradname', { identifier: 'gradname', type: 'text' }, 'school'],
    ['outname, whatever its type', { identifier: 'outname', type: 'select' }, 'school'],
    ['checkbox as one choice', { identifier: 'rounds', type: 'checkbox' }, 'choice'],
    ['range as text', { identifier: 'gpa', type: 'range' }, 'text'],
    ['calendar', { identifier: 'day', type: 'calendar' }, 'date'],
    ['a type outside the table', { identifier: 'file', type: 'image' as never }, 'none'],
  ])('the input of %s', (_name, field, kind) => {
    expect(publish.fieldInputKind(field as ClassificationFieldRecord)).toBe(kind);
  });

  it('a type outside the table shows only its title', async () => {
    const options = [{ optionid: 9, title: '上传截图', identifier: 'shot', type: 'image', choices_v2: [], search: 1, required: 0 }];
    core.server.faults.add({ path: '/api/types/3/options', status: 200, body: JSON.stringify({ errno: 0, msg: '', options }) });
    draw({ sortId: 3 });
    await waitFor(() => expect(screen.getByText('上传截图')).toBeTruthy());
    expect(screen.queryByTestId('field-shot')).toBeNull();
  });

  it('choice labels are shown decoded', async () => {
    const options = [{ optionid: 9, title: '方向', identifier: 'track', type: 'select', choices_v2: [{ k: '1', v: 'R&amp;D' }], search: 1, required: 0 }];
    core.server.faults.add({ path: '/api/types/3/options', status: 200, body: JSON.stringify({ errno: 0, msg: '', options }) });
    draw({ sortId: 3, onlySearch: true, defaultOptions: { 9: '1' } });
    await waitFor(() => expect(screen.getByText('R&D')).toBeTruthy());
  });

  it.each([
    ['no classification', 0, null],
    ['a classification without fields', 3, { errno: 0, msg: '', options: [] }],
  ])('%s: nothing', async (_name, sortId, reply) => {
    if (reply) core.server.faults.add({ path: '/api/types/3/options', status: 200, body: JSON.stringify(reply) });
    draw({ sortId });
    await waitFor(() => expect(screen.queryByTestId('meta-data-loading')).toBeNull());
    expect(screen.queryByTestId('meta-data-input')).toBeNull();
    if (!reply) expect(core.server.requests.to('/api/types/0/options')).toHaveLength(0);
  });

  it('definitions that could not be loaded: the heading alone', async () => {
    core.server.faults.add({ path: '/api/types/3/options', errno: 1, msg: '分类信息不存在' });
    draw({ sortId: 3, onlySearch: true });
    await waitFor(() => expect(screen.getByText('请选择分类信息')).toBeTruthy());
    expect(screen.queryByText('申请学校')).toBeNull();
  });
});
