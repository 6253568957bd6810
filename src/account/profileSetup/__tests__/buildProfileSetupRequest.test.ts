/*
 * Checks how the set-up form's values become the request body: which keys go out, in which order,
 * and which values change on the way. Cases build their input with one helper that overrides a
 * complete default, so a row names just the field it is about.
 */
import { buildProfileSetupRequest, type ProfileSetupFields } from '../buildProfileSetupRequest';

const fields = (over: Partial<ProfileSetupFields>): ProfileSetupFields => ({
  avatar: '',
  name: 'Misty Fox',
  gender: 'female',
  age: 18,
  nationCode: 'FR',
  invitationCode: '',
  ...over,
});

describe('buildProfileSetupRequest', () => {
  it('sends the fields in order, the country as its English name and code', () => {
    const body = buildProfileSetupRequest(fields({ avatar: 'https://cdn/p.jpg', age: 30 }));
    // toEqual on two objects ignores key order, so the order is pinned on the key list first.
    expect(Object.keys(body)).toEqual([
      'avatar',
      'name',
      'gender',
      'age',
      'country',
      'country_code_ios2',
      'invitation_code',
    ]);
    expect(body).toEqual({
      avatar: 'https://cdn/p.jpg',
      name: 'Misty Fox',
      gender: 'female',
      age: 30,
      country: 'France',
      country_code_ios2: 'FR',
      invitation_code: '',
    });
  });

  it.each([
    ['a name of blanks goes unchanged', { name: '   ' }, { name: '   ' }],
    ['a name with outer blanks goes unchanged', { name: ' Ann ' }, { name: ' Ann ' }],
    [
      'the invitation code goes trimmed',
      { invitationCode: '  INV10001 ' },
      { invitation_code: 'INV10001' },
    ],
    ['an untouched age goes as 18', {}, { age: 18 }],
  ])('%s', (_name, over, expected) => {
    // toMatchObject compares the listed keys alone; the rest of the body is free to differ.
    expect(buildProfileSetupRequest(fields(over))).toMatchObject(expected);
  });

  it.each(['ZZ', 'fr', ''])(
    'leaves both country fields out for the code %p, which the table lacks',
    code => {
      // "fr" finds no nation although "FR" does, so the lookup minds case.
      const body = buildProfileSetupRequest(fields({ nationCode: code }));
      expect(body).not.toHaveProperty('country');
      expect(body).not.toHaveProperty('country_code_ios2');
      expect(Object.keys(body)).toEqual(['avatar', 'name', 'gender', 'age', 'invitation_code']);
    },
  );
});
