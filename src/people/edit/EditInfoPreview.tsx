import React from 'react';
import { observer } from 'mobx-react-lite';
import type { PersonProfile } from '../info/PersonProfile';
import { PeopleInfoBody } from '../info/PeopleInfoBody';
import { editedProfile } from './pendingEdits';

/** The Preview tab: the own page as others will see it, with every pending edit laid over it. */
export const EditInfoPreview = observer(function EditInfoPreviewView() {
  return <PeopleInfoBody data={editedProfile() as PersonProfile} isPreview />;
});

export default EditInfoPreview;
