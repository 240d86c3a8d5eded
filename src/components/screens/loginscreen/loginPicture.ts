import picture from './images/loginPicture.png';

/** The login picture, the mascot that also heads the confirmation modal. */
export const loginPicture = picture;
