import { Component } from '@angular/core';

@Component({
  selector: 'app-bankdetails',
  templateUrl: './bankdetails.page.html',
  styleUrls: ['./bankdetails.page.scss'],
  standalone: false,
})
export class BankdetailsPage {}
