import { downloadFileName } from './downloadFileName';

describe('downloadFileName', () => {
  it.each([
    ['https://s.example/media/templates/person.xls', '表格模板', '表格模板.xls'],
    ['https://s.example/media/templates/abc.xlsx', '表格模板', '表格模板.xlsx'],
    ['https://s.example/files/agreement.v2.DOCX', '协议模板', '协议模板.DOCX'],
    // the query and the fragment are not part of the name
    ['https://s.example/a/person.xls?token=1&name=x.exe', '表格模板', '表格模板.xls'],
    ['https://s.example/a/person.pdf#page=2.sh', '协议模板', '协议模板.pdf'],
    ['https://s.example/a/download?file=person.xls', '表格模板', '表格模板'],
    // no dot in the last part, even where an earlier part has one
    ['https://s.example/v1.2/templates/person', '表格模板', '表格模板'],
    ['https://s.example.org/download', '协议模板', '协议模板'],
    ['https://s.example/a/person.', '表格模板', '表格模板'],
    // anything but letters and digits after the dot gives the base name alone
    ['https://s.example/a/x.%2e%2e%2fetc', '表格模板', '表格模板'],
    ['https://s.example/a/x.xls%2F..%2F..%2Fboot', '表格模板', '表格模板'],
    ['https://s.example/a/x.tar-gz', '表格模板', '表格模板'],
    ['https://s.example/a/x.中文', '表格模板', '表格模板'],
    ['https://s.example/a/x.xl s', '表格模板', '表格模板'],
    ['https://s.example/a\\..\\..\\evil.bat', '表格模板', '表格模板.bat'],
    ['', '协议模板', '协议模板'],
  ])('%s as %s gives %s', (url, baseName, expected) => {
    expect(downloadFileName(url, baseName)).toBe(expected);
  });
});
