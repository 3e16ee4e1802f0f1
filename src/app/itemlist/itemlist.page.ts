import { Component } from '@angular/core';

@Component({
  selector: 'app-itemlist',
  templateUrl: './itemlist.page.html',
  styleUrls: ['./itemlist.page.scss'],
  standalone: false,
})
export class ItemlistPage {}
