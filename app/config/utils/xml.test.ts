import { parseXMLToJSON } from './xml';

describe('parseXMLToJSON', () => {
  const SAMPLE = `<?xml version="1.0" encoding="UTF-8"?>
<Response status="ok">
  <Data>
    <Export id="0012">
      <ID>0012</ID>
      <Name lang="pt">Câmera &amp; entrada</Name>
      <Empty/>
    </Export>
  </Data>
</Response>`;

  it('gives the root as the one key, children as lists, texts as texts and attributes under "$"', async () => {
    await expect(parseXMLToJSON(SAMPLE)).resolves.toEqual({
      Response: {
        $: { status: 'ok' },
        Data: [
          {
            Export: [
              {
                $: { id: '0012' },
                ID: ['0012'],
                Name: [{ $: { lang: 'pt' }, _: 'Câmera & entrada' }],
                Empty: [''],
              },
            ],
          },
        ],
      },
    });
  });

  it('is walked by the paths the camera services use', async () => {
    const json = (await parseXMLToJSON(SAMPLE)) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(json.Response.Data[0].Export[0].ID[0]).toBe('0012');
  });

  it('keeps repeated elements in document order', async () => {
    await expect(parseXMLToJSON('<List><Item>1</Item><Item>2</Item></List>')).resolves.toEqual({
      List: { Item: ['1', '2'] },
    });
  });

  it.each([null, undefined, ''])('gives an empty record for %p', async (xml) => {
    await expect(parseXMLToJSON(xml)).resolves.toEqual({});
  });

  it.each([
    ['an unclosed element', '<a><b></a>'],
    ['plain text', 'Service unavailable'],
    ['two roots', '<a/><b/>'],
    ['an HTML error page', '<html><body><br></body></html>'],
  ])('rejects %s with the parse error text', async (_name, xml) => {
    await expect(parseXMLToJSON(xml)).rejects.toBe('Error trying to parse xml');
  });
});
