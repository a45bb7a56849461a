// The records built into the app, which the built-in data sources answer with. Each record is one
// fixed value, frozen so that nothing can change it.

export interface ChoiceRow {
  value: string;
}

/** The registration and new-update records: the rows of a drop-down. */
export interface ChoiceRecord {
  data: ChoiceRow[];
}

/** The directory record. */
export interface DirectoryRecord {
  users: DirectoryEntry[];
}

export interface DirectoryEntry {
  id: number;
  Name: string;
  phone: string;
  Team: 'Team Kestrel' | 'Team Juniper' | 'Team Tamblin';
}

const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const choices = (...values: string[]): ChoiceRow[] => values.map((value) => ({ value }));

export const registrationRecord = deepFreeze({
  data: choices(
    'Select a team to join',
    'Team Kestrel',
    'Team Juniper',
    'Fenmore Ramble Event',
    'Tamblin',
  ),
});

export const newUpdateRecord = deepFreeze({
  data: choices('Team Kestrel', 'Team Juniper', 'Fenmore Ramble Event', 'Tamblin'),
});

export const logoutReply = deepFreeze({ response: '' });

export const accountRecord = deepFreeze({
  email: '',
  password: '',
  lastName: '',
  firstName: '',
  phoneNo: '',
  Team: '',
});

// Sample members: four names and a few shared (fictional, 555-01xx) numbers, so only id is distinct.
const sampleMembers: [string, string, DirectoryEntry['Team']][] = [
  ['Maren Holt', '312-555-0147', 'Team Kestrel'],
  ['Tobias Quill', '312-555-0162', 'Team Juniper'],
  ['Ines Varga', '415-555-0118', 'Team Tamblin'],
  ['Cole Abara', '312-555-0147', 'Team Kestrel'],
  ['Maren Holt', '415-555-0118', 'Team Juniper'],
  ['Tobias Quill', '312-555-0147', 'Team Kestrel'],
  ['Cole Abara', '312-555-0162', 'Team Tamblin'],
  ['Ines Varga', '312-555-0147', 'Team Kestrel'],
  ['Maren Holt', '312-555-0162', 'Team Juniper'],
  ['Tobias Quill', '415-555-0118', 'Team Kestrel'],
  ['Ines Varga', '312-555-0162', 'Team Juniper'],
  ['Cole Abara', '415-555-0118', 'Team Juniper'],
  ['Maren Holt', '312-555-0147', 'Team Kestrel'],
  ['Tobias Quill', '312-555-0162', 'Team Tamblin'],
  ['Ines Varga', '415-555-0118', 'Team Kestrel'],
  ['Cole Abara', '312-555-0147', 'Team Tamblin'],
  ['Maren Holt', '415-555-0118', 'Team Juniper'],
  ['Tobias Quill', '312-555-0162', 'Team Tamblin'],
];

export const directoryRecord = deepFreeze({
  users: sampleMembers.map(([Name, phone, Team], index): DirectoryEntry => ({
    id: index + 1,
    Name,
    phone,
    Team,
  })),
});

/** Every built-in record, by name: what the web's later scenes' file hands its data sources. */
export const builtInRecords = {
  registrationRecord,
  newUpdateRecord,
  logoutReply,
  accountRecord,
  directoryRecord,
};
