import { Component } from '@angular/core';

@Component({
  selector: 'app-profileupdate',
  templateUrl: './profileupdate.page.html',
  styleUrls: ['./profileupdate.page.scss'],
  standalone: false,
})
export class ProfileupdatePage {}
