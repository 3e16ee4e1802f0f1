/*
 * Points the inherited ProfileEditor at the path that saves bank details; loading and updating
 * come from that base class.
 */
import { Component } from '@angular/core';
import { ProfileEditor } from '../account/profile-editor';

@Component({
  selector: 'app-bankdetails',
  templateUrl: './bankdetails.page.html',
  styleUrls: ['./bankdetails.page.scss'],
  standalone: false,
})
export class BankdetailsPage extends ProfileEditor {
  protected readonly savePath = 'Profile/BankUpdate';
}
