/** Built-in default master table of the content tables, on the build's content host. */
export function tableMaitreBouchon(hostContenu: string): Record<string, unknown> {
  return {
    Table: 'MAITRE',
    init: 0,
    Date: '20180702174251',
    hash: 'ad51b22782661ce0ce9c0cb32ebf7db40a17dbcaec6a45ad5e34e0a8692eb21c',
    'ACT init': 0,
    'ACT Date': '20180628153401',
    'ACT hash': '1b81f1050b7152a8d28d931a19f89e8b4efeb44cfc5f2ad71ab776f162da704a',
    'ACT url': `${hostContenu}/pph/app/x6z/table-maitre/push-actu.actualites.json`,
    'TF init': 0,
    'TF Date': '20180628154333',
    'TF hash': '6056d28597fc5e045fc3740943f4e3bc0f8169293060060ea73f9ba09b024c70',
    'TF url': `${hostContenu}/content/dam/applications/X6ZT/table-forcage.json`,
    'TAG init': 0,
    'TAG Date': '20180619172043',
    'TAG hash': '8396b8c3980e550cd84fcd621ca8c2d8704ecd4317822dd78ecbd55b0f68ad6e',
    'TAG url': `${hostContenu}/content/dam/applications/X6ZT/tag.txt`,
    blocage_init: 0,
    blocage_hash: 'd637a476428a47e83d380b4aa33fe2cbaefb40ba07dc63815138d313647e9b7e',
    blocage_url: `${hostContenu}/pph/app/x6z/table-maitre/blocage.blocages.json`,
    info_init: 0,
    info_hash: 'ab854170c212ad209b813baaa303654584b63c2fcdc7033ac891d2d751420ec7',
    info_url: `${hostContenu}/pph/app/x6z/table-maitre/push-info.informations.json`,
  };
}
