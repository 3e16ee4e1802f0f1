/*
 * Supplies the template, styles and save path of one screen; the rest of its behaviour is
 * inherited from `ProfileEditor`.
 */
import { Component } from '@angular/core';
import { ProfileEditor } from '../account/profile-editor';

@Component({
  selector: 'app-profileupdate',
  templateUrl: './profileupdate.page.html',
  styleUrls: ['./profileupdate.page.scss'],
  standalone: false,
})
export class ProfileupdatePage extends ProfileEditor {
  protected readonly savePath = 'Profile/ProfileUpdate';
}
