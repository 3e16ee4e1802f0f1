import { Component } from '@angular/core';

@Component({
  selector: 'app-withdrawhistory',
  templateUrl: './withdrawhistory.page.html',
  styleUrls: ['./withdrawhistory.page.scss'],
  standalone: false,
})
export class WithdrawhistoryPage {}
